import type { PointerEvent } from 'react';
import { useLocator } from '../../../../../locator/locator_context';
import type { Question } from '../../../../../models/questions';
import { useRefuseSystemBack } from '../../../../view_model/page_scope';
import { useViewModel } from '../../../../view_model/use_view_model';
import { UpperCaseField } from '../../../../widgets/forms/upper_case_field';
import { questionServices } from '../../../../widgets/questions/base_question';
import { startQuestionTimer, statementPicture, upperCased } from '../../../../widgets/questions/question_frame';
import { RevealingQuestionFrame } from '../../../../widgets/questions/revealing_question_frame';
import { blankWidth } from './fill_in_answer';
import { FillInQuestionViewModel } from './fill_in_question_viewmodel';
import styles from './fill_in_question_view.module.css';

/** A press on the reach around a field, beside the field itself, puts the caret in the field. */
function focusOwnField(event: PointerEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget) return;
  // Kept from the press, so the field keeps the focus it is given.
  event.preventDefault();
  event.currentTarget.querySelector('input')?.focus();
}

function Sentence({ model, question }: { model: FillInQuestionViewModel; question: Question }) {
  const picture = statementPicture(question);
  const layout = model.isColumn ? styles.column : styles.row;
  const separators = model.separators;
  return (
    <div className={`${styles.box} ${layout}`} style={{ '--sentence-colour': model.season.primaryColor.css }}>
      {picture !== null && <img className={styles.picture} src={model.pictureAddress(picture)} alt="" />}
      <div className={styles.sentence}>
        {model.parts.map((part, at) =>
          part.kind === 'text' ? (
            // Texts may repeat (empty ones do): their place tells them apart.
            <span key={at} className={styles.text}>
              {upperCased(part.text)}
            </span>
          ) : (
            // A finger's reach around a narrow field: a tap just beside it still lands in it.
            <span
              key={at}
              className={styles.blank}
              style={{ '--blank-width': `${blankWidth(separators[part.number] ?? '[]')}px` }}
              data-reach="field"
              onPointerDown={focusOwnField}
            >
              <UpperCaseField
                className={styles.field}
                label={`Lacuna ${part.number + 1}`}
                value={model.fieldText(part.number)}
                disabled={model.revealed}
                onChange={(text) => {
                  model.updateAnswer(text, part.number);
                }}
                onTap={() => {
                  model.stopReadingQuestion();
                }}
              />
            </span>
          ),
        )}
      </div>
    </div>
  );
}

/** The fill-in formats: the child types the missing words of a sentence. */
export function FillInQuestionPage() {
  const locator = useLocator();
  const model = useViewModel(() => new FillInQuestionViewModel(questionServices(locator)), { onReady: startQuestionTimer });
  useRefuseSystemBack();
  return <RevealingQuestionFrame model={model} showImage={false} body={(question) => <Sentence model={model} question={question} />} />;
}
