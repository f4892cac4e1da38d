import { edgeScroll, headingAfter, isArrow, keyStep, middleOf, settledWay, standingAt, targetAt, type Box, type Heading, type Point, type ScrollRoom } from './drag_geometry';

// One drag area's drags, by mouse, touch or keyboard, one at a time: the presses that start
// them, the see-through copy that follows the finger, the target under it, and what screen
// readers hear. Renders nothing itself: the area's components read its state.

/** A press must rest this long before it drags, and may wander this far meanwhile: a quicker swipe scrolls the page. */
export const TOUCH_DRAG_DELAY_MS = 150;
const TOUCH_DRAG_TOLERANCE_PX = 8;
// A click that slips a little is not a drag.
const MOUSE_DRAG_DISTANCE_PX = 4;

/** What screen readers hear: how to drag, and what happens to the dragged text. */
export interface DragTexts {
  readonly instructions: string;
  readonly picked: (text: string) => string;
  readonly moved: (text: string, onTarget: boolean) => string;
  readonly dropped: (text: string, onTarget: boolean) => string;
  readonly cancelled: (text: string) => string;
}

export interface DragEvents {
  readonly onDragStart: () => void;
  /** Whether the target took the text: one that refuses it leaves it where it was. */
  readonly onDrop: (text: string, targetId: string) => boolean;
}

/** A source as its component last drew it. */
export interface DragSource {
  element: HTMLElement | null;
  text: string;
  enabled: boolean;
}

/** What a press measured, as it began: a touch rests before it drags, so this happens while the child waits. */
interface Measures {
  readonly source: Box;
  readonly area: HTMLElement;
  readonly areaShown: Box;
}

interface Press {
  readonly kind: 'mouse' | 'touch';
  readonly id: string;
  readonly start: Point;
  readonly measures: Measures;
  readonly stop: AbortController;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface Drag {
  readonly id: string;
  readonly text: string;
  readonly measures: Measures;
  readonly stop: AbortController;
  /** Where the pointer pressed and stands now; none in a keyboard drag, where the box itself moves. */
  readonly pointer: { readonly start: Point; now: Point; heading: Heading } | null;
  box: Box;
  over: string | null;
  frame: number | undefined;
}

const boxOf = (element: Element): Box => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

const isScrolling = (element: Element): boolean => /^(auto|scroll)$/.test(getComputedStyle(element).overflowY);

function scrollingAreaOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node !== null; node = node.parentElement) if (isScrolling(node)) return node;
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement;
}

const roomOf = ({ area, areaShown }: Measures): ScrollRoom => ({
  shown: areaShown,
  above: area.scrollTop,
  below: area.scrollHeight - area.clientHeight - area.scrollTop,
});

const isStartKey = (key: string): boolean => key === ' ' || key === 'Enter';

export class DragController {
  private readonly sources = new Map<string, DragSource>();
  private readonly listeners = new Set<() => void>();
  private readonly targets = new Map<string, HTMLElement>();
  private targetBoxes = new Map<string, Box>();
  private press: Press | null = null;
  private drag: Drag | null = null;
  private overlay: HTMLElement | null = null;
  private liveRegion: HTMLElement | null = null;
  private texts: DragTexts;
  private events: DragEvents;

  constructor(texts: DragTexts, events: DragEvents) {
    this.texts = texts;
    this.events = events;
  }

  /** The area's texts and handlers, as last drawn. */
  hear(texts: DragTexts, events: DragEvents): void {
    this.texts = texts;
    this.events = events;
  }

  // What the area's components read; each renders again only when its own part changes.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get draggedId(): string | null {
    return this.drag?.id ?? null;
  }

  get draggedText(): string | null {
    return this.drag?.text ?? null;
  }

  get overId(): string | null {
    return this.drag?.over ?? null;
  }

  setSource(id: string, source: DragSource | null): void {
    if (source === null) this.sources.delete(id);
    else this.sources.set(id, source);
  }

  setTarget(id: string, element: HTMLElement | null): void {
    if (element === null) this.targets.delete(id);
    else this.targets.set(id, element);
  }

  setOverlay(element: HTMLElement | null): void {
    this.overlay = element;
  }

  setLiveRegion(element: HTMLElement | null): void {
    this.liveRegion = element;
  }

  /** The left button pressed on a source: it drags once the mouse has moved a little. */
  pressMouse(id: string, event: MouseEvent): void {
    if (event.button !== 0) return;
    const press = this.beginPress('mouse', id, { x: event.clientX, y: event.clientY });
    if (press === null) return;
    const { signal } = press.stop;
    document.addEventListener('mousemove', (move) => {
      this.pointerAt({ x: move.clientX, y: move.clientY }, move);
    }, { signal });
    document.addEventListener('mouseup', this.finish, { signal });
  }

  /** A finger on a source: it drags once it has rested a moment; sliding on at once, it scrolls the page. */
  pressTouch(id: string, event: TouchEvent): void {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || touch === undefined) return;
    const press = this.beginPress('touch', id, { x: touch.clientX, y: touch.clientY });
    if (press === null) return;
    const { signal } = press.stop;
    // Only the finger that pressed drags: another one is a pinch, or another child's hand.
    const finger = touch.identifier;
    const own = (touches: TouchList): Touch | undefined => Array.from(touches).find((at) => at.identifier === finger);
    press.timer = setTimeout(() => {
      press.timer = undefined;
      this.pickUp();
    }, TOUCH_DRAG_DELAY_MS);
    // A second finger before the pick-up: the page gets the pinch.
    document.addEventListener('touchstart', (start) => {
      if (this.press === press && start.touches.length > 1) this.cancel();
    }, { signal });
    // Not passive: once the text is picked up, its moves must not scroll the page.
    document.addEventListener('touchmove', (move) => {
      const at = own(move.touches);
      if (at !== undefined) this.pointerAt({ x: at.clientX, y: at.clientY }, move);
    }, { signal, passive: false });
    document.addEventListener('touchend', (end) => {
      if (own(end.touches) === undefined) this.finish();
    }, { signal });
    document.addEventListener('touchcancel', (end) => {
      if (own(end.touches) === undefined) this.cancel();
    }, { signal });
    // A finger that rests would open the browser's menu.
    document.addEventListener('contextmenu', (menu) => {
      menu.preventDefault();
    }, { signal });
  }

  /** Space or Enter on a focused source picks its text up; the arrows then move it, and Space, Enter or Tab let it go. */
  pressKey(id: string, event: KeyboardEvent): void {
    // A key that just let a text go (`listenToKeys`) does not pick it up again.
    if (!isStartKey(event.key) || event.defaultPrevented) return;
    // The source is a button: Space does not scroll the page, even on one that cannot be dragged now.
    event.preventDefault();
    // A key held down picks up once.
    const source = event.repeat ? null : this.freeSource(id);
    if (source === null) return;
    this.startDrag(id, source.text, this.measure(source.element), new AbortController(), null);
  }

  /** Lets go of the area: a drag under way ends as cancelled, its listeners with it. */
  dispose(): void {
    this.listeners.clear();
    this.cancel();
  }

  /** The source `id` as it may be picked up now: drawn, draggable, and no other press or drag under way. */
  private freeSource(id: string): { readonly element: HTMLElement; readonly text: string } | null {
    if (this.press !== null || this.drag !== null) return null;
    const source = this.sources.get(id);
    return source?.element != null && source.enabled ? { element: source.element, text: source.text } : null;
  }

  private beginPress(kind: Press['kind'], id: string, start: Point): Press | null {
    const source = this.freeSource(id);
    if (source === null) return null;
    const press: Press = { kind, id, start, measures: this.measure(source.element), stop: new AbortController(), timer: undefined };
    this.press = press;
    this.listenWhilePressed(press.stop.signal);
    return press;
  }

  /** The page may have moved since the last press: the source and the targets are measured at each. */
  private measure(source: HTMLElement): Measures {
    this.measureTargets();
    const area = scrollingAreaOf(source);
    return { source: boxOf(source), area, areaShown: boxOf(area) };
  }

  private measureTargets(): void {
    this.targetBoxes = new Map([...this.targets].map(([id, element]) => [id, boxOf(element)]));
  }

  private listenWhilePressed(signal: AbortSignal): void {
    document.addEventListener('keydown', (key) => {
      if (key.key === 'Escape') this.cancel();
    }, { signal });
    // A page hidden or turned sideways mid-drag puts the text back.
    document.addEventListener('visibilitychange', this.cancel, { signal });
    window.addEventListener('resize', this.cancel, { signal });
  }

  private pointerAt(point: Point, event: Event): void {
    const { press, drag } = this;
    if (drag?.pointer != null) {
      if (event.cancelable) event.preventDefault();
      this.movePointer(drag, point);
      return;
    }
    if (press === null) return;
    const moved = Math.hypot(point.x - press.start.x, point.y - press.start.y);
    if (press.kind === 'touch') {
      // Slid before it rested: a swipe, which the page scrolls.
      if (moved > TOUCH_DRAG_TOLERANCE_PX) this.cancel();
    } else if (moved > MOUSE_DRAG_DISTANCE_PX) {
      this.pickUp();
      if (this.drag !== null) this.movePointer(this.drag, point);
    }
  }

  private pickUp(): void {
    const { press } = this;
    if (press === null) return;
    const { start } = press;
    const source = this.sources.get(press.id);
    this.press = null;
    if (source === undefined || !source.enabled) {
      this.stopListening(press);
      return;
    }
    this.startDrag(press.id, source.text, press.measures, press.stop, { start, now: start, heading: standingAt(start.y) });
  }

  private startDrag(id: string, text: string, measures: Measures, stop: AbortController, pointer: Drag['pointer']): void {
    const drag: Drag = { id, text, measures, stop, pointer, box: measures.source, over: null, frame: undefined };
    this.drag = drag;
    if (pointer === null) {
      this.listenToKeys(drag);
      this.listenWhilePressed(stop.signal);
    } else {
      this.followEdges(drag);
    }
    // The targets' boxes move with a scroll under the text.
    document.addEventListener('scroll', () => {
      this.measureTargets();
      this.updateOver(drag);
    }, { signal: stop.signal, capture: true, passive: true });
    this.placeOverlay(drag);
    this.announce(this.texts.picked(text));
    this.notify();
    this.events.onDragStart();
  }

  private listenToKeys(drag: Drag): void {
    document.addEventListener('keydown', (key) => {
      if (isArrow(key.key)) {
        key.preventDefault();
        const room = roomOf(drag.measures);
        const step = keyStep(drag.box, key.key, room, { width: window.innerWidth, height: window.innerHeight });
        drag.box = step.box;
        if (step.scroll !== 0) drag.measures.area.scrollTop += step.scroll;
        this.moveOverlay(drag);
        this.updateOver(drag);
      } else if (isStartKey(key.key) || key.key === 'Tab') {
        key.preventDefault();
        // The key that picked the text up, held down, does not let it go.
        if (!key.repeat) this.finish();
      }
    }, { signal: drag.stop.signal, capture: true });
  }

  /** Each frame of a pointer drag, a finger near the area's edge and heading for it scrolls the area. */
  private followEdges(drag: Drag): void {
    const tick = () => {
      if (this.drag !== drag || drag.pointer === null) return;
      const { now, heading } = drag.pointer;
      const scroll = edgeScroll(now, settledWay(heading, now.y), drag.measures.areaShown);
      if (scroll !== 0) drag.measures.area.scrollTop += scroll;
      drag.frame = requestAnimationFrame(tick);
    };
    drag.frame = requestAnimationFrame(tick);
  }

  private movePointer(drag: Drag, point: Point): void {
    const { pointer } = drag;
    if (pointer === null) return;
    pointer.heading = headingAfter(pointer.heading, pointer.now.y, point.y);
    pointer.now = point;
    const { source } = drag.measures;
    drag.box = { ...source, left: source.left + point.x - pointer.start.x, top: source.top + point.y - pointer.start.y };
    this.moveOverlay(drag);
    this.updateOver(drag);
  }

  private targetUnder(drag: Drag): string | null {
    return targetAt(drag.pointer?.now ?? middleOf(drag.box), this.targetBoxes);
  }

  private updateOver(drag: Drag): void {
    const over = this.targetUnder(drag);
    if (over === drag.over) return;
    drag.over = over;
    this.announce(this.texts.moved(drag.text, over !== null));
    this.notify();
  }

  // The copy stands where the source stood and moves by a transform: the page is not laid out again while it moves.
  private placeOverlay(drag: Drag): void {
    const style = this.overlay?.style;
    if (style === undefined) return;
    const { left, top, width, height } = drag.measures.source;
    style.left = `${left}px`;
    style.top = `${top}px`;
    style.width = `${width}px`;
    style.height = `${height}px`;
    this.moveOverlay(drag);
  }

  private moveOverlay(drag: Drag): void {
    const style = this.overlay?.style;
    if (style === undefined) return;
    const { source } = drag.measures;
    style.transform = `translate3d(${drag.box.left - source.left}px, ${drag.box.top - source.top}px, 0)`;
  }

  /** The text let go: over a target it lands there; anywhere else nothing changes. */
  private readonly finish = (): void => {
    const { drag } = this;
    if (drag === null) {
      this.cancel();
      return;
    }
    // The page may have moved since the press (a picture that loaded, the page still sliding in): the text lands where the targets stand now.
    this.measureTargets();
    const over = this.targetUnder(drag);
    this.endDrag(drag);
    if (over === null) this.announce(this.texts.dropped(drag.text, false));
    else this.announce(this.events.onDrop(drag.text, over) ? this.texts.dropped(drag.text, true) : this.texts.cancelled(drag.text));
  };

  private readonly cancel = (): void => {
    const { press, drag } = this;
    if (press !== null) {
      this.press = null;
      this.stopListening(press);
    }
    if (drag !== null) {
      this.endDrag(drag);
      this.announce(this.texts.cancelled(drag.text));
    }
  };

  private endDrag(drag: Drag): void {
    this.drag = null;
    drag.stop.abort();
    if (drag.frame !== undefined) cancelAnimationFrame(drag.frame);
    this.notify();
  }

  private stopListening(press: Press): void {
    clearTimeout(press.timer);
    press.stop.abort();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private announce(text: string): void {
    if (this.liveRegion !== null) this.liveRegion.textContent = text;
  }

}
