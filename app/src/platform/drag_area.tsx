import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useDndContext,
  useSensor,
  useSensors,
  type Active,
  type Announcements,
  type DragEndEvent,
  type DragStartEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  MOUSE_DRAG_DISTANCE_PX,
  pressMeasuring,
  targetUnderPointer,
  TOUCH_DRAG_DELAY_MS,
  TOUCH_DRAG_TOLERANCE_PX,
  type DragTexts,
} from './drag_and_drop';

const NO_GLIDE = (): undefined => undefined;

// Kept from render to render: new options would make new sensors, and every source would render again.
const MOUSE = { activationConstraint: { distance: MOUSE_DRAG_DISTANCE_PX } };
const TOUCH = { activationConstraint: { delay: TOUCH_DRAG_DELAY_MS, tolerance: TOUCH_DRAG_TOLERANCE_PX } };

// The page scrolls under a text dragged near its edges. A chip stays where it is when it is
// picked up, so the library need not measure it again to scroll away a shift of its place.
const AUTO_SCROLL = { layoutShiftCompensation: false };

// The library's call is a plain function that it keeps from render to render, though typed as a method.
interface TargetMeasuring {
  readonly measureDroppableContainers: (ids: UniqueIdentifier[]) => void;
}

/**
 * Measures the targets again at every press, as the page may have moved since the last one. The
 * measuring call stays the same from render to render: the listeners are not set again at every
 * render of a drag.
 */
function MeasureOnPress({ forget }: { forget: () => void }) {
  const dnd: TargetMeasuring = useDndContext();
  const { measureDroppableContainers } = dnd;
  useEffect(() => {
    const measure = () => {
      forget();
      measureDroppableContainers([]);
    };
    document.addEventListener('pointerdown', measure, true);
    document.addEventListener('keydown', measure, true);
    return () => {
      document.removeEventListener('pointerdown', measure, true);
      document.removeEventListener('keydown', measure, true);
    };
  }, [forget, measureDroppableContainers]);
  return null;
}

function textOf(active: Active): string {
  const text: unknown = active.data.current?.text;
  return typeof text === 'string' ? text : '';
}

/** What dnd-kit reads to screen readers, from our texts. */
function announcements(texts: DragTexts): Announcements {
  return {
    onDragStart: ({ active }) => texts.picked(textOf(active)),
    onDragOver: ({ active, over }) => texts.moved(textOf(active), over !== null),
    onDragEnd: ({ active, over }) => texts.dropped(textOf(active), over !== null),
    onDragCancel: ({ active }) => texts.cancelled(textOf(active)),
  };
}

/**
 * Where texts are dragged: its sources and targets lie within. `onDrop` hears of a text let go
 * over a target; a text let go anywhere else changes nothing. `feedback` is what moves under the
 * finger while a text is dragged.
 */
export function DragArea({ texts, onDragStart, onDrop, feedback, children }: {
  texts: DragTexts;
  onDragStart: () => void;
  onDrop: (text: string, targetId: string) => void;
  feedback: (text: string) => ReactNode;
  children: ReactNode;
}) {
  const sensors = useSensors(useSensor(MouseSensor, MOUSE), useSensor(TouchSensor, TOUCH), useSensor(KeyboardSensor));
  const accessibility = useMemo(
    () => ({ announcements: announcements(texts), screenReaderInstructions: { draggable: texts.instructions } }),
    [texts],
  );
  const [dragged, setDragged] = useState<string | null>(null);
  const [{ measuring, forget }] = useState(pressMeasuring);
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={targetUnderPointer}
      accessibility={accessibility}
      measuring={measuring}
      autoScroll={AUTO_SCROLL}
      // Typed by hand: DndContext is a React.NamedExoticComponent, a type preact/compat does not declare.
      onDragStart={({ active }: DragStartEvent) => {
        setDragged(textOf(active));
        onDragStart();
      }}
      onDragEnd={({ active, over }: DragEndEvent) => {
        setDragged(null);
        if (over !== null) onDrop(textOf(active), String(over.id));
      }}
      onDragCancel={() => {
        setDragged(null);
      }}
    >
      <MeasureOnPress forget={forget} />
      {children}
      {/*
        Let go, the feedback goes at once rather than flying back. It follows the arrow keys without
        gliding: each press moves on from where the feedback stands, so a glide would swallow the
        presses that come during it.
      */}
      <DragOverlay dropAnimation={null} transition={NO_GLIDE}>
        {dragged === null ? null : feedback(dragged)}
      </DragOverlay>
    </DndContext>
  );
}
