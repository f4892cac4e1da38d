import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDragSource, useDropTarget } from './drag_and_drop';
import { DragArea } from './drag_area';
import { TOUCH_DRAG_DELAY_MS, type DragTexts } from './drag_controller';

const TEXTS: DragTexts = {
  instructions: 'Aperte espaço para pegar.',
  picked: (text) => `pegou ${text}`,
  moved: (text, onTarget) => `${text} ${onTarget ? 'sobre' : 'fora'}`,
  dropped: (text, onTarget) => `${text} ${onTarget ? 'posta' : 'solta'}`,
  cancelled: (text) => `${text} voltou`,
};

function Chip({ text, enabled = true }: { text: string; enabled?: boolean }) {
  const { ref, handle } = useDragSource(`chip-${text}`, text, enabled);
  return (
    <div ref={ref} {...handle} data-box="chip">
      {text}
    </div>
  );
}

function Goal() {
  const { ref, isOver } = useDropTarget('goal');
  return (
    <div ref={ref} data-box="goal" data-over={isOver}>
      gol
    </div>
  );
}

// jsdom lays nothing out: the chips stand at the left, 50 px apart, the goal 200 px to their right.
type Box = { left: number; top: number; width: number; height: number };
const GOAL: Box = { left: 200, top: 0, width: 100, height: 100 };
const BOXES: Record<string, Box> = {
  chip: { left: 0, top: 0, width: 80, height: 40 },
  goal: GOAL,
};

function renderBoard({ enabled = true } = {}) {
  const onDrop = vi.fn<(text: string, target: string) => boolean>(() => true);
  const onDragStart = vi.fn<() => void>();
  const view = render(
    <DragArea texts={TEXTS} onDragStart={onDragStart} onDrop={onDrop} feedback={(text) => <span>{`${text} voando`}</span>}>
      <Chip text="bola" enabled={enabled} />
      <Chip text="apito" />
      <Goal />
    </DragArea>,
  );
  const heard = () => screen.getByRole('status').textContent;
  const copy = () => screen.queryByText(/voando$/);
  return { ...view, onDrop, onDragStart, heard, copy, chip: screen.getByText('bola'), goal: screen.getByText('gol') };
}

const touches = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
const finger = (identifier: number, x: number, y: number) => ({ identifier, clientX: x, clientY: y });

/** The press delay runs out; what the pick-up renders is drawn. */
const rest = (ms: number) => {
  // A callback that returns nothing is done with at once.
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const name = this instanceof HTMLElement ? this.dataset.box : undefined;
    const { left, top, width, height } = (name === undefined ? undefined : BOXES[name]) ?? { left: 0, top: 0, width: 0, height: 0 };
    return DOMRect.fromRect({ x: left, y: top, width, height });
  });
});

afterEach(() => {
  vi.useRealTimers();
  BOXES.goal = GOAL;
});

describe('DragArea by keyboard', () => {
  it('picks a text up with Space, moves it with the arrows, says where it is, and lands it with Enter', () => {
    const { chip, goal, heard, copy, onDrop, onDragStart } = renderBoard();
    expect(chip).toHaveAccessibleDescription('Aperte espaço para pegar.');
    fireEvent.keyDown(chip, { key: ' ' });
    expect(onDragStart).toHaveBeenCalledOnce();
    expect(heard()).toBe('pegou bola');
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(copy()?.parentElement).toHaveStyle({ left: '0px', top: '0px', width: '80px', height: '40px' });

    for (let press = 0; press < 8; press += 1) fireEvent.keyDown(chip, { key: 'ArrowRight' });
    // The box's middle, 240 px on, is over the goal.
    expect(copy()?.parentElement?.style.transform).toBe('translate3d(200px, 0px, 0)');
    expect(goal).toHaveAttribute('data-over', 'true');
    expect(heard()).toBe('bola sobre');

    fireEvent.keyDown(chip, { key: 'Enter' });
    expect(onDrop).toHaveBeenCalledExactlyOnceWith('bola', 'goal');
    expect(heard()).toBe('bola posta');
    expect(copy()).toBeNull();
    expect(chip).not.toHaveAttribute('aria-pressed');
    expect(goal).toHaveAttribute('data-over', 'false');
  });

  it('says a text went back when the target under it refuses it', () => {
    const { chip, heard, onDrop } = renderBoard();
    onDrop.mockReturnValue(false);
    fireEvent.keyDown(chip, { key: ' ' });
    for (let press = 0; press < 8; press += 1) fireEvent.keyDown(chip, { key: 'ArrowRight' });
    fireEvent.keyDown(chip, { key: 'Enter' });
    expect(onDrop).toHaveBeenCalledExactlyOnceWith('bola', 'goal');
    expect(heard()).toBe('bola voltou');
  });

  it.each([
    ['Escape puts it back', 'Escape', 'bola voltou', []],
    ['Tab lets it go where it stands', 'Tab', 'bola solta', []],
  ])('%s', (_case, key, said, drops) => {
    const { chip, heard, copy, onDrop } = renderBoard();
    fireEvent.keyDown(chip, { key: ' ' });
    fireEvent.keyDown(chip, { key: 'ArrowDown' });
    fireEvent.keyDown(chip, { key });
    expect(heard()).toBe(said);
    expect(onDrop.mock.calls).toEqual(drops);
    expect(copy()).toBeNull();
  });

  it('picks up and lets go once for a key held down', () => {
    const { chip, heard, onDrop } = renderBoard();
    fireEvent.keyDown(chip, { key: ' ' });
    fireEvent.keyDown(chip, { key: ' ', repeat: true });
    fireEvent.keyDown(chip, { key: ' ', repeat: true });
    expect(heard()).toBe('pegou bola');
    fireEvent.keyDown(chip, { key: ' ' });
    expect(fireEvent.keyDown(chip, { key: ' ', repeat: true })).toBe(false);
    expect(heard()).toBe('bola solta');
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('leaves a text that cannot be dragged alone, and lets the other keys be', () => {
    const { chip, heard, onDragStart } = renderBoard({ enabled: false });
    expect(chip).toHaveAttribute('aria-disabled', 'true');
    // Space on a button does not scroll the page, though it picks nothing up.
    expect(fireEvent.keyDown(chip, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(screen.getByText('apito'), { key: 'a' })).toBe(true);
    expect(onDragStart).not.toHaveBeenCalled();
    expect(heard()).toBe('');
  });
});

describe('DragArea by touch', () => {
  it('holds the page still only once the text is picked up, and one drag at a time', () => {
    vi.useFakeTimers();
    const { chip, copy, onDrop } = renderBoard();
    fireEvent.touchStart(chip, touches(40, 20));
    // Still resting: the page may yet scroll.
    expect(fireEvent.touchMove(chip, touches(42, 21))).toBe(true);
    rest(TOUCH_DRAG_DELAY_MS);
    expect(copy()).not.toBeNull();
    // A second finger on another chip starts nothing.
    fireEvent.touchStart(screen.getByText('apito'), touches(40, 70));
    expect(screen.getAllByText(/voando$/).map((element) => element.textContent)).toEqual(['bola voando']);
    expect(fireEvent.touchMove(chip, touches(250, 50))).toBe(false);
    fireEvent.touchEnd(chip, { touches: [] });
    expect(onDrop).toHaveBeenCalledExactlyOnceWith('bola', 'goal');
  });

  it.each<[string, (chip: HTMLElement) => void, boolean]>([
    ['two fingers at once', (chip) => fireEvent.touchStart(chip, { touches: [finger(0, 40, 20), finger(1, 60, 20)] }), true],
    ['a finger on a text that cannot be dragged', (chip) => fireEvent.touchStart(chip, { touches: [finger(0, 40, 20)] }), false],
    [
      'a second finger that lands while the first still rests: the page gets the pinch',
      (chip) => {
        fireEvent.touchStart(chip, { touches: [finger(0, 40, 20)] });
        fireEvent.touchStart(document.body, { touches: [finger(0, 40, 20), finger(1, 150, 300)] });
      },
      true,
    ],
  ])('drags nothing for %s', (_case, press, enabled) => {
    vi.useFakeTimers();
    const { chip, copy, onDragStart } = renderBoard({ enabled });
    press(chip);
    rest(TOUCH_DRAG_DELAY_MS * 2);
    expect(copy()).toBeNull();
    expect(onDragStart).not.toHaveBeenCalled();
  });

  it('puts the text back when the screen turns mid-drag', () => {
    vi.useFakeTimers();
    const { chip, copy, heard, onDrop } = renderBoard();
    fireEvent.touchStart(chip, touches(40, 20));
    rest(TOUCH_DRAG_DELAY_MS);
    fireEvent.touchMove(chip, touches(250, 50));
    fireEvent(window, new Event('resize'));
    expect(copy()).toBeNull();
    expect(heard()).toBe('bola voltou');
    fireEvent.touchEnd(chip, { touches: [] });
    expect(onDrop).not.toHaveBeenCalled();
  });
});

describe('DragArea with more than one finger', () => {
  it('follows the finger that picked the text up: another finger neither moves it nor lets it go', () => {
    vi.useFakeTimers();
    const { chip, goal, copy, onDrop } = renderBoard();
    fireEvent.touchStart(chip, { touches: [finger(0, 40, 20)] });
    rest(TOUCH_DRAG_DELAY_MS);
    fireEvent.touchStart(document.body, { touches: [finger(0, 40, 20), finger(1, 250, 50)] });
    // The other finger comes first in the list and stands over the goal.
    fireEvent.touchMove(document, { touches: [finger(1, 250, 50), finger(0, 45, 25)] });
    expect(goal).toHaveAttribute('data-over', 'false');
    expect(copy()?.parentElement?.style.transform).toBe('translate3d(5px, 5px, 0)');
    fireEvent.touchEnd(document, { touches: [finger(0, 45, 25)], changedTouches: [finger(1, 250, 50)] });
    expect(copy()).not.toBeNull();
    expect(onDrop).not.toHaveBeenCalled();

    fireEvent.touchMove(document, { touches: [finger(0, 250, 50)] });
    fireEvent.touchEnd(document, { touches: [], changedTouches: [finger(0, 250, 50)] });
    expect(onDrop).toHaveBeenCalledExactlyOnceWith('bola', 'goal');
    expect(copy()).toBeNull();
  });
});

describe('DragArea when the page moves under a drag', () => {
  // A picture that loads, or the page still sliding in, moves the goal after the press.
  it.each([
    ['lands where the goal stands now, under the finger', { left: 230, top: 0, width: 100, height: 100 }, 320, [['bola', 'goal']]],
    ['lands nothing where the goal stood before it moved', { left: 400, top: 0, width: 100, height: 100 }, 250, []],
  ])('%s', (_case, movedGoal, x, drops) => {
    const { chip, onDrop } = renderBoard();
    fireEvent.mouseDown(chip, { button: 0, clientX: 40, clientY: 20 });
    BOXES.goal = movedGoal;
    fireEvent.mouseMove(document, { clientX: x, clientY: 50 });
    fireEvent.mouseUp(document);
    expect(onDrop.mock.calls).toEqual(drops);
  });
});

describe('DragArea after a drag', () => {
  it('hears nothing more of the page once a text is let go, or once the area is gone mid-drag', () => {
    const { chip, heard, copy, onDrop, unmount } = renderBoard();
    fireEvent.mouseDown(chip, { button: 0, clientX: 40, clientY: 20 });
    fireEvent.mouseMove(document, { clientX: 250, clientY: 50 });
    fireEvent.mouseUp(document);
    expect(onDrop).toHaveBeenCalledOnce();
    fireEvent.mouseMove(document, { clientX: 40, clientY: 20 });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(heard()).toBe('bola posta');
    expect(copy()).toBeNull();

    fireEvent.mouseDown(chip, { button: 0, clientX: 40, clientY: 20 });
    fireEvent.mouseMove(document, { clientX: 250, clientY: 50 });
    unmount();
    fireEvent.mouseUp(document);
    expect(onDrop).toHaveBeenCalledOnce();
  });
});
