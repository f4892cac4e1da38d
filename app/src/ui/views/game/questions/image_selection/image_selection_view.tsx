import { useLocator } from '../../../../../locator/locator_context';
import type { Question } from '../../../../../models/questions';
import { useRefuseSystemBack } from '../../../../view_model/page_scope';
import { useViewModel } from '../../../../view_model/use_view_model';
import { questionServices } from '../../../../widgets/questions/base_question';
import { optionColours, startQuestionTimer, statementPicture } from '../../../../widgets/questions/question_frame';
import { RevealingQuestionFrame } from '../../../../widgets/questions/revealing_question_frame';
import { ImageSelectionViewModel } from './image_selection_viewmodel';
import styles from './image_selection_view.module.css';

function PictureOptions({ model, question }: { model: ImageSelectionViewModel; question: Question }) {
  const picture = statementPicture(question);
  const chosen = model.revealed ? `${styles.cell} ${styles.chosen} ${styles.right}` : `${styles.cell} ${styles.chosen}`;
  return (
    <div className={styles.box} style={optionColours(model.season)}>
      {picture !== null && <img className={styles.statementPicture} src={model.pictureAddress(picture)} alt="" />}
      <div className={styles.wrap}>
        {model.pictures.map((address, position) => (
          <button
            // Pictures may repeat an address: their place tells them apart.
            key={position}
            type="button"
            className={position === model.selected ? chosen : styles.cell}
            aria-label={`Figura ${position + 1}`}
            aria-pressed={position === model.selected}
            onClick={() => {
              model.stopReadingQuestion();
              model.updateSelected(position);
            }}
          >
            <img className={styles.picture} src={model.pictureAddress(address)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** "Select Imagem": the child chooses one of the pictures. */
export function ImageSelectionPage() {
  const locator = useLocator();
  const model = useViewModel(() => new ImageSelectionViewModel(questionServices(locator)), { onReady: startQuestionTimer });
  useRefuseSystemBack();
  return <RevealingQuestionFrame model={model} showImage={false} body={(question) => <PictureOptions model={model} question={question} />} />;
}
