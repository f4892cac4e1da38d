/** How many attempts a key may spend in a window that opens with its first counted attempt. */
export interface Limit {
  readonly max: number;
  readonly windowMs: number;
}

interface Window {
  count: number;
  readonly startedAt: number;
}

// Bounds the memory an attacker can make us spend by trying many names.
const MAX_KEYS = 100_000;

/** Counted attempts in the current window and attempts still running, per key. */
export class KeyCounter {
  readonly #windowMs: number;
  readonly #now: () => number;
  readonly #windows = new Map<string, Window>();
  readonly #running = new Map<string, number>();

  constructor(windowMs: number, now: () => number) {
    this.#windowMs = windowMs;
    this.#now = now;
  }

  /** Counted and running attempts together, so parallel attempts cannot outrun a count. */
  load(key: string): number {
    return (this.#window(key)?.count ?? 0) + (this.#running.get(key) ?? 0);
  }

  /** Milliseconds until the key's window ends; 0 when none is open. */
  msLeft(key: string): number {
    const window = this.#window(key);
    return window === undefined ? 0 : window.startedAt + this.#windowMs - this.#now();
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
    if (window !== undefined && this.#now() - window.startedAt >= this.#windowMs) {
      this.#windows.delete(key);
      return undefined;
    }
    return window;
  }
}
