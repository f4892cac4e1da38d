/**
 * A ratio as the scout screens print it: r × 100 with a fixed count of decimals
 * and "%". Always a point and no grouping, whatever the locale; not clamped.
 */
export function percentText(ratio: number, decimals: number): string {
  return `${(ratio * 100).toFixed(decimals)}%`;
}

/** The share a graph fills: the ratio held within 0 to 1, anything unreadable as empty. */
export function filledShare(ratio: number): number {
  if (!Number.isFinite(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}
