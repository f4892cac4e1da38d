export interface ThrottleOptions {
  /** Failures answered without delay. */
  readonly freeFailures: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
  /** A key whose last failure is older than this starts again from nothing. */
  readonly forgetAfterMs: number;
  readonly now?: () => number;
}

interface Record {
  failures: number;
  lastFailureAt: number;
}

// Bounds the memory an attacker can make us spend by trying many names.
const MAX_KEYS = 10_000;

/** Counts recent failures per key (in memory) and says how long to hold the next attempt back. */
export class FailureThrottle {
  readonly #options: ThrottleOptions;
  readonly #now: () => number;
  readonly #records = new Map<string, Record>();

  constructor(options: ThrottleOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
  }

  delayMs(key: string): number {
    const record = this.#current(key);
    const excess = (record?.failures ?? 0) - this.#options.freeFailures;
    if (excess <= 0) return 0;
    return Math.min(this.#options.baseDelayMs * 2 ** (excess - 1), this.#options.maxDelayMs);
  }

  recordFailure(key: string): void {
    const failures = (this.#current(key)?.failures ?? 0) + 1;
    this.#records.delete(key);
    this.#records.set(key, { failures, lastFailureAt: this.#now() });
    if (this.#records.size > MAX_KEYS) this.#forgetOldest();
  }

  clear(key: string): void {
    this.#records.delete(key);
  }

  #current(key: string): Record | undefined {
    const record = this.#records.get(key);
    if (record !== undefined && this.#now() - record.lastFailureAt > this.#options.forgetAfterMs) {
      this.#records.delete(key);
      return undefined;
    }
    return record;
  }

  // Records are kept in order of their last failure, so the first is the oldest.
  #forgetOldest(): void {
    const oldest = this.#records.keys().next();
    if (oldest.done !== true) this.#records.delete(oldest.value);
  }
}
