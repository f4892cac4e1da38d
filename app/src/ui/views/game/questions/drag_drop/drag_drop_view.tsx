/*
 * Draws the drag-and-drop question: a sentence with blanks above the words to drag into them. The
 * page creates one view model, and the shared question frame renders the body with it. Inside the
 * drag area, a drop is turned into a blank's index and handed to the model, whose answers then
 * decide which chips are still draggable and whether the hint shows. Once the right answer is
 * revealed, the same blanks show it in another colour.
 */
import { useLocator } from '../../../../../locator/locator_context';
import { iconPath } from '../../../../../assets_manifest';
import type { Question } from '../../../../../models/questions';
import type { DragTexts } from '../../../../../platform/drag_controller';
import { DragArea } from '../../../../../platform/drag_area';
import { useRefuseSystemBack } from '../../../../view_model/page_scope';
import { useViewModel } from '../../../../view_model/use_view_model';
import { questionServices } from '../../../../widgets/questions/base_question';
import { RevealingQuestionFrame } from '../../../../widgets/questions/revealing_question_frame';
import { optionColours, startQuestionTimer, statementPicture, upperCased } from '../../../../widgets/questions/question_frame';
import { DragDropOption, DraggableChildFeedback } from './drag_drop_option';
import type { SentencePart } from './drag_drop_sentence';
import { DragDropViewModel } from './drag_drop_viewmodel';
import { blankIndexOf } from './drag_target';
import { DragTargetOption } from './drag_target_option';
import styles from './drag_drop_view.module.css';

/**
 * What screen readers hear during a drag. `onTarget` tells whether the word is over a blank, or
 * was dropped on one.
 */
const DRAG_TEXTS: DragTexts = {
  instructions: 'Para pegar uma palavra, aperte espaço ou enter; mova-a com as setas e aperte espaço ou enter de novo para soltá-la numa lacuna. Esc cancela.',
  picked: (word) => `Pegou ${word}.`,
  moved: (word, onTarget) => (onTarget ? `${word} sobre uma lacuna.` : `${word} fora das lacunas.`),
  dropped: (word, onTarget) => (onTarget ? `${word} posta na lacuna.` : `${word} solta fora das lacunas.`),
  // Also heard when a word is dropped on a blank that refuses it, as after the right answer is
  // revealed.
  cancelled: (word) => `${word} voltou ao lugar.`,
};

/**
 * Shares its name with the component below; TypeScript keeps types and values apart, so `part:
 * Blank` means this one.
 */
type Blank = Extract<SentencePart, { kind: 'blank' }>;

/** The blank of one part: the marker that sizes it comes from the sentence. */
function Blank({ model, part, isColumn }: { model: DragDropViewModel; part: Blank; isColumn: boolean }) {
  const { sentence } = model;
  // Rebuilt from the blank's place, not from the marker as written: a first blank written `[5]`
  // gives `[0]`, and `[_]` in the column layout. In rows, a curly sentence passes `{_}` and the
  // others pass null.
  const marker = part.marker === 'curly' ? `{${part.number}}` : `[${part.number}]`;
  return (
    <DragTargetOption
      model={model}
      word={isColumn ? marker.replace(/\d/, '_') : sentence.isCurly ? '{_}' : null}
      optionIndex={part.number}
      totalOptions={sentence.totalParts}
      isColumn={isColumn}
      separator={sentence.getSeparator(part.number)}
      isSmall={sentence.smallDropBox}
    />
  );
}

/** The parts in centred lines, or one part a line in the column layout. */
function Sentence({ model }: { model: DragDropViewModel }) {
  const { isColumn, parts } = model.sentence;
  return (
    <div className={isColumn ? styles.column : styles.row}>
      {parts.map((part, index) =>
        part.kind === 'blank' ? (
          <Blank key={index} model={model} part={part} isColumn={isColumn} />
        ) : (
          <span key={index} className={styles.text}>
            {part.text}
          </span>
        ),
      )}
    </div>
  );
}

function DragDropBody({ model, question }: { model: DragDropViewModel; question: Question }) {
  const { season } = model;
  const picture = statementPicture(question);
  // Empty options are left out but the rest keep their original index, so `sol`, an empty text and
  // `lua` give indices 0 and 2. Keys and drag ids are built from that index.
  const words = question.answerOptions.flatMap((word, index) => (word === '' ? [] : [{ index, text: upperCased(word) }]));
  // Serves as both ends of the blanks' colour range, so they are painted in one flat colour.
  const blankColour = model.revealed ? 'var(--color-right-answer)' : season.accentColor.css;
  return (
    <DragArea
      texts={DRAG_TEXTS}
      onDragStart={() => {
        model.stopReadingQuestion();
      }}
      onDrop={(word, target) => {
        // A target that is no blank gives null, and the drop is reported as refused. The test is
        // against null because blank 0 is a valid target. Otherwise the model's own result tells
        // the drag area whether the word was taken.
        const blank = blankIndexOf(target);
        return blank !== null && model.updateAnswer(word, blank);
      }}
      feedback={(word) => <DraggableChildFeedback text={word} colour={season.primaryColor.css} />}
    >
      <div className={styles.body} style={optionColours(season)}>
        <div className={styles.sentenceBox} style={{ '--blank-from': blankColour, '--blank-to': blankColour }}>
          {picture !== null && <img className={styles.picture} src={model.pictureAddress(picture)} alt="" />}
          <Sentence model={model} />
          {model.answers.length > 0 && model.answers[0] === '' && <img className={styles.hint} src={`/${iconPath('drag')}`} alt="" />}
        </div>
        <div className={styles.words}>
          {words.map(({ index, text }) => (
            <DragDropOption
              // Words may repeat: their place tells them apart.
              key={index}
              id={`word-${index}`}
              text={text}
              draggable={!model.isSelected(text)}
              accent={season.accentColor.css}
              primary={season.primaryColor.css}
            />
          ))}
        </div>
      </div>
    </DragArea>
  );
}

/** "Arrasta Frase", "Arrasta Ordenar" and "Arrasta Dois Campos": the child drags words into the blanks of a sentence. */
export function DragDropPage() {
  const locator = useLocator();
  // The timer starts from `onReady`, not while rendering, so drawing the page has no side effect
  // on the answer's time.
  const model = useViewModel(() => new DragDropViewModel(questionServices(locator)), { onReady: startQuestionTimer });
  useRefuseSystemBack();
  // The frame is told not to show the statement picture because the body draws it inside the
  // sentence box; otherwise it would appear twice.
  return <RevealingQuestionFrame model={model} showImage={false} body={(question) => <DragDropBody model={model} question={question} />} />;
}
