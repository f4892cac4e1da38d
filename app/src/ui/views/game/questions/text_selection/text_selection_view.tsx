import { useLocator } from '../../../../../locator/locator_context';
import type { Question } from '../../../../../models/questions';
import { useRefuseSystemBack } from '../../../../view_model/page_scope';
import { useViewModel } from '../../../../view_model/use_view_model';
import { questionServices } from '../../../../widgets/questions/base_question';
import { optionColours, startQuestionTimer, statementPicture, upperCased } from '../../../../widgets/questions/question_frame';
import { RevealingQuestionFrame } from '../../../../widgets/questions/revealing_question_frame';
import { TextSelectionViewModel } from './text_selection_viewmodel';
import styles from './text_selection_view.module.css';

/** One text option: outlined in the season's colour, filled with its accent when chosen. */
export function OptionButton({ text, halfWidth, selected, isErer, onTap }: {
  text: string;
  halfWidth: boolean;
  selected: boolean;
  isErer: boolean;
  onTap: () => void;
}) {
  const classes = [styles.option, halfWidth ? styles.half : styles.full, selected && styles.selected, selected && isErer && styles.erer];
  return (
    <button type="button" className={classes.filter(Boolean).join(' ')} aria-pressed={selected} onClick={onTap}>
      {upperCased(text)}
    </button>
  );
}

function TextOptions({ model, question }: { model: TextSelectionViewModel; question: Question }) {
  const picture = statementPicture(question);
  const twoColumns = picture !== null;
  return (
    <div className={styles.body} style={optionColours(model.season)}>
      {picture !== null && (
        <div className={styles.pictureBox}>
          <img className={styles.picture} src={model.pictureAddress(picture)} alt="" />
        </div>
      )}
      <div className={twoColumns ? styles.columns : styles.column}>
        {model.options.map((option, index) => (
          <OptionButton
            // Options may repeat a text: their place tells them apart.
            key={index}
            text={option}
            halfWidth={twoColumns}
            selected={option === model.selected}
            isErer={model.isErer}
            onTap={() => {
              model.stopReadingQuestion();
              model.updateSelected(option);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** "Select Texto": the child chooses one of the texts. */
export function TextSelectionPage() {
  const locator = useLocator();
  const model = useViewModel(() => new TextSelectionViewModel(questionServices(locator)), { onReady: startQuestionTimer });
  useRefuseSystemBack();
  return <RevealingQuestionFrame model={model} showImage={false} body={(question) => <TextOptions model={model} question={question} />} />;
}
