/** The ring's circle in its 100 × 100 box: a stroke centred 8 units in from the edge. */
export const RING = { centre: 50, radius: 42, stroke: 12 } as const;

const CIRCUMFERENCE = 2 * Math.PI * RING.radius;

/**
 * The dash pattern that paints `share` of the ring, or none for an empty share:
 * a zero-length dash with round caps would still paint a dot.
 */
export function ringDash(share: number): { dash: string; circumference: number } | null {
  if (share <= 0) return null;
  return { dash: `${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`, circumference: CIRCUMFERENCE };
}
