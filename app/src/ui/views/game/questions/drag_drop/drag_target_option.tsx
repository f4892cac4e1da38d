import { memo, useEffect } from 'react';
import { useDropTarget } from '../../../../../platform/drag_and_drop';
import { log } from '../../../../../platform/log';
import type { DragDropViewModel } from './drag_drop_viewmodel';
import { blankLook, blankTargetId, blankTrace, type DragTargetInput } from './drag_target';
import styles from './drag_target_option.module.css';

interface BlankBoxProps {
  model: DragDropViewModel;
  isColumn: boolean;
  fullLine: boolean;
  optionIndex: number;
  length: number;
  text: string;
  filled: boolean;
}

/**
 * The drop box: any dragged word dropped on it fills it, replacing the word there; a tap empties
 * it. Outlined while empty, filled with its colours once it holds a word.
 */
export function BlankBox(props: BlankBoxProps) {
  const { ref, isOver } = useDropTarget(blankTargetId(props.optionIndex));
  return <BlankButton {...props} targetRef={ref} isOver={isOver} />;
}

// Apart from the target's hook, which hears of every drag: a pick-up leaves the box alone.
const BlankButton = memo(function BlankButton({ model, isColumn, fullLine, optionIndex, length, text, filled, targetRef, isOver }: BlankBoxProps & {
  targetRef: (element: HTMLElement | null) => void;
  isOver: boolean;
}) {
  const classes = [styles.blank, isColumn ? styles.column : styles.row, fullLine && styles.fullLine, filled && styles.filled, isOver && styles.hovered];
  return (
    <button
      ref={targetRef}
      type="button"
      className={classes.filter(Boolean).join(' ')}
      style={{ '--length': length }}
      aria-label={filled ? `Lacuna ${optionIndex + 1}: ${text}` : `Lacuna ${optionIndex + 1}`}
      onClick={() => {
        model.stopReadingQuestion();
        model.updateAnswer('', optionIndex);
      }}
    >
      {text}
    </button>
  );
});

/** A blank of the sentence, sized by its marker, showing the word placed in it. */
export function DragTargetOption({ model, ...input }: Omit<DragTargetInput, 'answers' | 'isCurly'> & { model: DragDropViewModel }) {
  const target: DragTargetInput = { ...input, answers: model.answers, isCurly: model.sentence.isCurly };
  const look = blankLook(target);
  const trace = blankTrace(target, look).join('\n');
  useEffect(() => {
    for (const line of trace.split('\n')) log.info(line);
  }, [trace]);
  return (
    <BlankBox
      model={model}
      isColumn={input.isColumn}
      fullLine={look.fullLine}
      optionIndex={input.optionIndex}
      length={look.length}
      text={look.text}
      filled={look.filled}
    />
  );
}
