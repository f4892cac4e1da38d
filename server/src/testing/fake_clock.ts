import type { Clock } from '../auth/clock.ts';

export interface FakeClock {
  readonly clock: Clock;
  advance(ms: number): void;
  /** Every wait asked for, in order; a wait ends at once and moves no time. */
  readonly waits: number[];
}

/** A clock that stands still until a test moves it, starting at the real time. */
export function fakeClock(start: number = Date.now()): FakeClock {
  let now = start;
  const waits: number[] = [];
  return {
    clock: {
      now: () => now,
      sleep: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    },
    advance: (ms) => {
      now += ms;
    },
    waits,
  };
}
