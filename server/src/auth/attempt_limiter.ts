/** How many attempts a key may spend in a window that opens with its first counted attempt. */
export interface Limit {
  readonly max: number;
  readonly windowMs: number;
}

export interface Limits {
  /** Per target: an account, a child's QR address, a recovery e-mail. */
  readonly perTarget: Limit;
  /** Per client address, across targets; a school's pupils and staff may all share one. */
  readonly perAddress: Limit;
}

interface Window {
  count: number;
  readonly startedAt: number;
}

// Bounds the memory an attacker can make us spend by trying many names.
const MAX_KEYS = 100_000;

/** Counted attempts and attempts still running, per key; both count against the key's limit. */
class KeyCounter {
  readonly #limit: Limit;
  readonly #now: () => number;
  readonly #windows = new Map<string, Window>();
  readonly #running = new Map<string, number>();

  constructor(limit: Limit, now: () => number) {
    this.#limit = limit;
    this.#now = now;
  }

  isFull(key: string): boolean {
    return (this.#window(key)?.count ?? 0) + (this.#running.get(key) ?? 0) >= this.#limit.max;
  }

  start(key: string): void {
    this.#running.set(key, (this.#running.get(key) ?? 0) + 1);
  }

  finish(key: string, counted: boolean): void {
    const running = (this.#running.get(key) ?? 1) - 1;
    if (running > 0) this.#running.set(key, running);
    else this.#running.delete(key);
    if (counted) this.#count(key);
  }

  #count(key: string): void {
    const window = this.#window(key);
    if (window !== undefined) {
      window.count += 1;
      return;
    }
    this.#windows.set(key, { count: 1, startedAt: this.#now() });
    // Windows are kept in the order they opened, so the first is the oldest.
    if (this.#windows.size > MAX_KEYS) this.#windows.delete(this.#windows.keys().next().value ?? key);
  }

  #window(key: string): Window | undefined {
    const window = this.#windows.get(key);
    if (window !== undefined && this.#now() - window.startedAt >= this.#limit.windowMs) {
      this.#windows.delete(key);
      return undefined;
    }
    return window;
  }
}

/**
 * Limits attempts per target and per client address. An attempt holds its place from the moment
 * it starts, so parallel attempts cannot outrun the count; one over a limit is refused at once,
 * and nothing is ever made to wait.
 */
export class AttemptLimiter {
  readonly #byTarget: KeyCounter;
  readonly #byAddress: KeyCounter;

  constructor({ perTarget, perAddress }: Limits, now: () => number = Date.now) {
    this.#byTarget = new KeyCounter(perTarget, now);
    this.#byAddress = new KeyCounter(perAddress, now);
  }

  /**
   * Runs `check` as one attempt at `target` from `address`, or throws `refused()` without running
   * it when either limit is reached. A null result (or a throw) counts as a failure; a success
   * counts against neither limit.
   */
  async attempt<T>(target: string, address: string, refused: () => Error, check: () => Promise<T | null>): Promise<T | null> {
    this.#start(target, address, refused);
    let result: T | null = null;
    try {
      result = await check();
      return result;
    } finally {
      this.#finish(target, address, result === null);
    }
  }

  /** Counts one request at `target` from `address`, whatever its outcome, or throws `refused()`. */
  spend(target: string, address: string, refused: () => Error): void {
    this.#start(target, address, refused);
    this.#finish(target, address, true);
  }

  #start(target: string, address: string, refused: () => Error): void {
    if (this.#byTarget.isFull(target) || this.#byAddress.isFull(address)) throw refused();
    this.#byTarget.start(target);
    this.#byAddress.start(address);
  }

  #finish(target: string, address: string, counted: boolean): void {
    this.#byTarget.finish(target, counted);
    this.#byAddress.finish(address, counted);
  }
}
