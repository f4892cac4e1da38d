import { KeyCounter, type Limit } from './key_counter.ts';

export interface Limits {
  /** Per target, e.g. a recovery e-mail. */
  readonly perTarget: Limit;
  /** Per client address, across targets. */
  readonly perAddress: Limit;
}

/** Limits requests per target and per client address; one over a limit is refused at once. */
export class AttemptLimiter {
  readonly #limits: Limits;
  readonly #byTarget: KeyCounter;
  readonly #byAddress: KeyCounter;

  constructor(limits: Limits, now: () => number = Date.now) {
    this.#limits = limits;
    this.#byTarget = new KeyCounter(limits.perTarget.windowMs, now);
    this.#byAddress = new KeyCounter(limits.perAddress.windowMs, now);
  }

  /** Counts one request at `target` from `address`, whatever its outcome, or throws `refused()`. */
  spend(target: string, address: string, refused: () => Error): void {
    if (this.#byTarget.load(target) >= this.#limits.perTarget.max) throw refused();
    if (this.#byAddress.load(address) >= this.#limits.perAddress.max) throw refused();
    this.#byTarget.finish(target, true);
    this.#byAddress.finish(address, true);
  }
}
