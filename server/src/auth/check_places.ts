export interface PlaceLimits {
  /** Checks waiting or running at once, in all. */
  readonly total: number;
  /** Of those, what one client address may hold, so a few addresses cannot take every place. */
  readonly perAddress: number;
}

/** The places of the password checks: a check that finds none is turned away at once. */
export class CheckPlaces {
  readonly #limits: PlaceLimits;
  readonly #held = new Map<string, number>();
  #total = 0;

  constructor(limits: PlaceLimits) {
    this.#limits = limits;
  }

  /** Takes a place for `address`, or null when there is none; the function gives it back. */
  enter(address: string): (() => void) | null {
    const held = this.#held.get(address) ?? 0;
    if (this.#total >= this.#limits.total || held >= this.#limits.perAddress) return null;
    this.#total += 1;
    this.#held.set(address, held + 1);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.#total -= 1;
      const now = (this.#held.get(address) ?? 1) - 1;
      if (now > 0) this.#held.set(address, now);
      else this.#held.delete(address);
    };
  }
}
