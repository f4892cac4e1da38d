/**
 * The number carried by the last one-second tick received `ms` after a ticker started. Ticks are
 * numbered from 0 and the first one arrives a second in, so the count runs one behind the whole
 * seconds: 0 for the first two seconds, 4 at 5.5 s. The backend's response times are counted so.
 */
export function lastTickAt(ms: number): number {
  return Math.max(0, Math.floor(ms / 1000) - 1);
}
