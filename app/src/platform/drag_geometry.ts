// The arithmetic of a drag, apart from the page: where the dragged box stands, which target it is
// over, and how far a scrolling area scrolls under it.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const contains = (box: Box, { x, y }: Point): boolean => x >= box.left && x <= box.left + box.width && y >= box.top && y <= box.top + box.height;

export const middleOf = (box: Box): Point => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });

/**
 * The target under `point`: targets may be small and close together, and the dragged box wide
 * enough to cover two, so only the point counts. Of targets that both hold it, the one whose middle
 * is nearest.
 */
export function targetAt(point: Point, targets: ReadonlyMap<string, Box>): string | null {
  let found: { id: string; distance: number } | null = null;
  for (const [id, box] of targets) {
    if (!contains(box, point)) continue;
    const middle = middleOf(box);
    const distance = Math.hypot(middle.x - point.x, middle.y - point.y);
    if (found === null || distance < found.distance) found = { id, distance };
  }
  return found?.id ?? null;
}

/** How far one press of an arrow key moves a dragged text. */
const KEY_STEP_PX = 25;

export type Arrow = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

export const isArrow = (key: string): key is Arrow => key === 'ArrowLeft' || key === 'ArrowRight' || key === 'ArrowUp' || key === 'ArrowDown';

/** The scrolling area a drag lies in: where it shows on screen, and how far it can scroll up and down. */
export interface ScrollRoom {
  readonly shown: Box;
  readonly above: number;
  readonly below: number;
}

/**
 * One press of an arrow: the box moves a step, within the screen. Moved past the scrolling area's
 * edge, it stays at the edge and the area scrolls the step instead, as far as it can.
 */
export function keyStep(box: Box, arrow: Arrow, area: ScrollRoom | null, screen: { width: number; height: number }): { box: Box; scroll: number } {
  const dx = arrow === 'ArrowLeft' ? -KEY_STEP_PX : arrow === 'ArrowRight' ? KEY_STEP_PX : 0;
  const dy = arrow === 'ArrowUp' ? -KEY_STEP_PX : arrow === 'ArrowDown' ? KEY_STEP_PX : 0;
  const left = Math.min(Math.max(box.left + dx, 0), Math.max(0, screen.width - box.width));
  let top = box.top + dy;
  let scroll = 0;
  if (area !== null && dy < 0 && top < area.shown.top && area.above > 0) {
    scroll = -Math.min(area.above, area.shown.top - top);
    top -= scroll;
  } else if (area !== null && dy > 0 && top + box.height > area.shown.top + area.shown.height && area.below > 0) {
    scroll = Math.min(area.below, top + box.height - (area.shown.top + area.shown.height));
    top -= scroll;
  }
  top = Math.min(Math.max(top, 0), Math.max(0, screen.height - box.height));
  return { box: { ...box, left, top }, scroll };
}

// Near the scrolling area's top or bottom edge, a dragged text scrolls it: within this share of its
// height (at most EDGE_MAX_PX), faster the nearer the edge, up to EDGE_SPEED_PX a frame.
const EDGE_SHARE = 0.15;
const EDGE_MAX_PX = 64;
const EDGE_SPEED_PX = 10;

/** Where a finger is heading, up (-1) or down (1): the way it last went, and the height at which it turned that way. */
export interface Heading {
  readonly way: number;
  readonly since: number;
}

// A finger heads somewhere once it has gone this far one way: a twitch is no wish to scroll.
const HEADING_PX = 8;

export const standingAt = (y: number): Heading => ({ way: 0, since: y });

/** The heading of a finger that moved from height `from` to `to`. */
export function headingAfter(heading: Heading, from: number, to: number): Heading {
  const way = Math.sign(to - from);
  return way === 0 || way === heading.way ? heading : { way, since: from };
}

/** The way a finger at height `y` is set on: none until it has gone far enough since it turned. */
export const settledWay = (heading: Heading, y: number): number => (Math.abs(y - heading.since) >= HEADING_PX ? heading.way : 0);

/**
 * How far the area shown at `shown` scrolls in one frame under a finger at `point` set on `way`
 * (up is negative): only toward the edge it is heading for, so a finger resting near an edge,
 * or leaving it, scrolls nothing. The browser stops the scroll at the area's ends.
 */
export function edgeScroll(point: Point, way: number, shown: Box): number {
  const band = Math.min(shown.height * EDGE_SHARE, EDGE_MAX_PX);
  if (band <= 0 || point.x < shown.left || point.x > shown.left + shown.width) return 0;
  const speed = (depth: number) => Math.ceil(EDGE_SPEED_PX * Math.min(1, depth / band));
  const intoTop = shown.top + band - point.y;
  const intoBottom = point.y - (shown.top + shown.height - band);
  if (way < 0 && intoTop > 0) return -speed(intoTop);
  if (way > 0 && intoBottom > 0) return speed(intoBottom);
  return 0;
}
