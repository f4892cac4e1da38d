import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  pointerWithin,
  rectIntersection,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
} from '@dnd-kit/core';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The drag-and-drop questions will use @dnd-kit/core, a React library: this checks that it runs on
// preact/compat with the mouse and keyboard sensors and a drag overlay before a question depends on it.

// A keyboard drag has no pointer, so the pointer check finds nothing: fall back to the dragged rectangle.
const pointerThenRectangle: CollisionDetection = (args) => {
  const underPointer = pointerWithin(args);
  return underPointer.length > 0 ? underPointer : rectIntersection(args);
};

function Chip() {
  const { attributes, listeners, setNodeRef } = useDraggable({ id: 'ball' });
  return (
    // dnd-kit types its role as any string, Preact's JSX wants an ARIA role: the same "button", said again.
    <div ref={setNodeRef} data-layout="chip" {...listeners} {...attributes} role="button">
      bola
    </div>
  );
}

function Goal() {
  const { setNodeRef, isOver } = useDroppable({ id: 'goal' });
  return (
    <div ref={setNodeRef} data-layout="goal" data-over={isOver}>
      gol
    </div>
  );
}

function Board({ onDrop, collisionDetection = pointerThenRectangle }: { onDrop: (over: string | null) => void; collisionDetection?: CollisionDetection }) {
  const sensors = useSensors(useSensor(MouseSensor), useSensor(KeyboardSensor));
  const [dragging, setDragging] = useState(false);
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={collisionDetection}
      onDragStart={() => {
        setDragging(true);
      }}
      // Typed by hand: dnd-kit's DndContext is a React.NamedExoticComponent, a type preact/compat does not declare.
      onDragEnd={({ over }: DragEndEvent) => {
        setDragging(false);
        onDrop(over === null ? null : String(over.id));
      }}
    >
      <Chip />
      <Goal />
      {/* No drop animation: jsdom has no Web Animations. */}
      <DragOverlay dropAnimation={null}>{dragging ? <span data-layout="chip">bola voando</span> : null}</DragOverlay>
    </DndContext>
  );
}

// jsdom lays nothing out: the chip sits at the left, the goal 200 px to its right. The overlay's
// wrapper starts over the chip, the size of what it shows.
const LAYOUT: Record<string, { left: number; top: number; width: number; height: number }> = {
  chip: { left: 0, top: 0, width: 80, height: 40 },
  goal: { left: 200, top: 0, width: 100, height: 100 },
};

function boxOf(element: Element): DOMRect {
  const laidOut = element.matches('[data-layout]') ? element : element.querySelector(':scope > [data-layout]');
  const name = laidOut instanceof HTMLElement ? laidOut.dataset.layout : undefined;
  const { left, top, width, height } = (name === undefined ? undefined : LAYOUT[name]) ?? { left: 0, top: 0, width: 0, height: 0 };
  const box = { x: left, y: top, left, top, width, height, right: left + width, bottom: top + height };
  return { ...box, toJSON: () => box };
}

describe('@dnd-kit/core on Preact', () => {
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return boxOf(this);
    });
  });

  it('drops the chip on the goal with the mouse, showing the overlay while it flies', async () => {
    const onDrop = vi.fn<(over: string | null) => void>();
    render(<Board onDrop={onDrop} />);
    fireEvent.mouseDown(screen.getByText('bola'), { button: 0, clientX: 40, clientY: 20 });
    fireEvent.mouseMove(document, { clientX: 120, clientY: 30 });
    expect(screen.getByText('bola voando')).toBeInTheDocument();
    expect(screen.getByText('gol')).toHaveAttribute('data-over', 'false');

    fireEvent.mouseMove(document, { clientX: 250, clientY: 50 });
    expect(screen.getByText('gol')).toHaveAttribute('data-over', 'true');
    fireEvent.mouseUp(document, { clientX: 250, clientY: 50 });
    expect(onDrop).toHaveBeenCalledExactlyOnceWith('goal');
    // The overlay lets its last picture go once its (empty) drop animation settles.
    await waitFor(() => {
      expect(screen.queryByText('bola voando')).toBeNull();
    });
  });

  it('drops nothing when the mouse lets go outside the goal', () => {
    const onDrop = vi.fn<(over: string | null) => void>();
    render(<Board onDrop={onDrop} />);
    fireEvent.mouseDown(screen.getByText('bola'), { button: 0, clientX: 40, clientY: 20 });
    fireEvent.mouseMove(document, { clientX: 150, clientY: 20 });
    fireEvent.mouseUp(document, { clientX: 150, clientY: 20 });
    expect(onDrop).toHaveBeenCalledExactlyOnceWith(null);
  });

  it.each([
    ['the pointer check with its rectangle fallback', pointerThenRectangle, 'goal'],
    ['the pointer check alone', pointerWithin, null],
  ])('drops the chip by keyboard (space, arrows, space) with %s', async (_name, collisionDetection, expected) => {
    const onDrop = vi.fn<(over: string | null) => void>();
    render(<Board onDrop={onDrop} collisionDetection={collisionDetection} />);
    const user = userEvent.setup();
    screen.getByText('bola').focus();
    await user.keyboard('[Space]');
    expect(screen.getByText('bola voando')).toBeInTheDocument();
    // 25 px a press: eight presses carry the chip onto the goal.
    await user.keyboard('[ArrowRight>8/]');
    await user.keyboard('[Space]');
    expect(onDrop).toHaveBeenCalledExactlyOnceWith(expected);
    await waitFor(() => {
      expect(screen.queryByText('bola voando')).toBeNull();
    });
  });
});
