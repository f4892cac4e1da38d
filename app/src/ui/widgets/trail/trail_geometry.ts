// Where the trail's items stand and the dashed path that snakes between them. Lengths are CSS pixels;
// y grows downward from the column's top-left corner.

/** The space before each item and below the last one. */
export const TRAIL_GAP = 8;
/** The band above the first item where the path starts. */
export const TRAIL_TOP_BAND = 42;
/** Half the path's turn: its arcs are drawn with this radius, scaled up where an item is taller. */
const TURN_RADIUS = 32;
/** The straight runs end this far from either edge. */
const RUN_INSET = 68;

export interface ItemSize {
  readonly width: number;
  readonly height: number;
}

/** An item's box as painted, the top band included. */
export interface ItemBox extends ItemSize {
  readonly x: number;
  readonly y: number;
}

export interface TrailLayout {
  readonly boxes: readonly ItemBox[];
  readonly height: number;
}

/** Measured widths carry sub-pixel noise: a child as wide as the column leaves the next one on the left. */
const atLeftEdge = (rx: number): boolean => Math.abs(rx) < 0.5;

/**
 * Stacks the items with a gap before each; an item narrower than the column
 * goes to the other side from the one before it, a full-width one stays at the left.
 */
export function layoutTrail(width: number, sizes: readonly ItemSize[]): TrailLayout {
  let rx = 0;
  let ry = 0;
  const boxes = sizes.map((size): ItemBox => {
    const onLeft = atLeftEdge(rx);
    const box = { ...size, x: onLeft ? TRAIL_GAP : width - size.width - TRAIL_GAP, y: TRAIL_TOP_BAND + ry + TRAIL_GAP };
    ry += size.height + TRAIL_GAP;
    rx = onLeft ? width - size.width : 0;
    return box;
  });
  return { boxes, height: ry + TRAIL_GAP + TRAIL_TOP_BAND };
}

const num = (value: number): string => String(Number(value.toFixed(2)));

/**
 * The SVG path data of the trail: an opening curve from the top-right corner, then
 * under each item a turn (left for even items, right for odd ones) and a straight run
 * to the other side, 4 below the item. SVG scales an arc's radii up when its ends lie
 * further apart than its diameter, so a tall item gets a half circle as high as it is.
 * None without items: not even the opening curve is drawn.
 */
export function trailPath(width: number, boxes: readonly ItemBox[]): string | null {
  if (boxes.length === 0) return null;
  const left = num(RUN_INSET);
  const right = num(width - RUN_INSET);
  const arc = (sweep: 0 | 1, x: string, y: string): string => `A ${TURN_RADIUS} ${TURN_RADIUS} 0 0 ${sweep} ${x} ${y}`;
  const parts = [`M ${num(width - 4)} 4`, `Q ${num(width - 4)} 40 ${num(width - 46)} 46`, `L ${left} 46`];
  boxes.forEach((box, index) => {
    const bottom = num(box.y + box.height + TRAIL_GAP / 2);
    // Sweep 0 turns counter-clockwise on screen (bulging left), 1 clockwise (bulging right).
    if (index % 2 === 0) parts.push(arc(0, left, bottom), `L ${right} ${bottom}`);
    else parts.push(arc(1, right, bottom), `L ${left} ${bottom}`);
  });
  return parts.join(' ');
}
