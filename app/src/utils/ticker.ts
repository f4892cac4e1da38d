import { lastTickAt } from './tick_rule';

/** Milliseconds on a clock that only runs forwards. */
export type Clock = () => number;

export const monotonicClock: Clock = () => performance.now();

/**
 * The one-second tick that times a question. The tick count is read from the clock when it is
 * asked for instead of being counted from timer callbacks, so a throttled background tab or a
 * late timer cannot hold it back; it follows `lastTickAt` exactly.
 */
export class Ticker {
  private readonly now: Clock;
  private startedAt: number | null = null;
  private stoppedAt: number | null = null;

  constructor(now: Clock = monotonicClock) {
    this.now = now;
  }

  /** Starts the ticks from now. */
  listen(): void {
    this.startedAt = this.now();
    this.stoppedAt = null;
  }

  /** Stops the ticks: the count stays where it is. */
  cancel(): void {
    if (this.startedAt !== null && this.stoppedAt === null) this.stoppedAt = this.now();
  }

  /** The number of the last tick received; 0 before the first and when never started. */
  get lastTick(): number {
    if (this.startedAt === null) return 0;
    return lastTickAt((this.stoppedAt ?? this.now()) - this.startedAt);
  }
}
