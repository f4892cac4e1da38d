import { memo, type CSSProperties } from 'react';
import { useDragSource, type DragHandle } from '../../../../../platform/drag_and_drop';
import styles from './drag_drop_option.module.css';

const chipColour = (colour: string): CSSProperties => ({ '--chip-colour': colour });

/**
 * The word chip: filled with its colour, white text; outlined once its word is placed. A drag
 * that picks up another chip leaves it alone.
 */
export const DraggableChild = memo(function DraggableChild({ isPlaced, text, colour, sourceRef, handle }: {
  isPlaced: boolean;
  text: string;
  colour: string;
  sourceRef: (element: HTMLElement | null) => void;
  handle: DragHandle;
}) {
  return (
    <div ref={sourceRef} {...handle} className={isPlaced ? `${styles.chip} ${styles.placed}` : styles.chip} style={chipColour(colour)}>
      {text}
    </div>
  );
});

/** The chip under the finger: outlined and see-through. */
export function DraggableChildFeedback({ text, colour }: { text: string; colour: string }) {
  return (
    <div className={`${styles.chip} ${styles.feedback}`} style={chipColour(colour)}>
      {text}
    </div>
  );
}

/** An offered word: draggable in the accent colour until it is placed in a blank, then outlined in the primary colour and still. */
export function DragDropOption({ id, text, draggable, accent, primary }: {
  id: string;
  text: string;
  draggable: boolean;
  accent: string;
  primary: string;
}) {
  const { ref, handle } = useDragSource(id, text, draggable);
  return <DraggableChild isPlaced={!draggable} text={text} colour={draggable ? accent : primary} sourceRef={ref} handle={handle} />;
}
