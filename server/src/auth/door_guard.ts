import type { CheckPlaces } from './check_places.ts';
import type { Clock } from './clock.ts';
import { KeyCounter, type Limit } from './key_counter.ts';

/** A count of failures past which each check waits. */
interface Slowdown {
  /** Failures in a window that cost nothing. */
  readonly free: number;
  readonly windowMs: number;
  /** The wait of the first check past `free`. */
  readonly firstDelayMs: number;
  /** How much longer each further failure makes the wait. */
  readonly stepMs: number;
  readonly maxDelayMs: number;
}

export interface DoorPolicy {
  /** Failures of one account from one address; past it, that address may not try the account. */
  readonly perAccountAndAddress: Limit;
  /** Failures of one account from every address: a stranger slows the owner down, never locks her out. */
  readonly perAccount: Slowdown;
  /** Failures from one address across accounts: a school's devices share one, so it is slowed, never refused. */
  readonly perAddress: Slowdown;
}

export interface DoorRefusals {
  /** Too many failures of an account from this address. */
  readonly tooMany: (retryAfterMs: number) => Error;
  /** No place for one more check. */
  readonly busy: () => Error;
}

function delayOf(slowdown: Slowdown, failures: number): number {
  if (failures < slowdown.free) return 0;
  return Math.min(slowdown.firstDelayMs + slowdown.stepMs * (failures - slowdown.free), slowdown.maxDelayMs);
}

/**
 * Counts failed checks of passwords and codes at every door that checks them. A check first takes
 * a place (see CheckPlaces), then waits the longest delay its account and address have earned,
 * then runs; attempts still running count as failures until they end, so parallel ones cannot
 * outrun the limits. Successes count for nothing.
 */
export class DoorGuard {
  readonly #policy: DoorPolicy;
  readonly #places: CheckPlaces;
  readonly #clock: Clock;
  readonly #refusals: DoorRefusals;
  readonly #pairs: KeyCounter;
  readonly #accounts: KeyCounter;
  readonly #addresses: KeyCounter;

  constructor(policy: DoorPolicy, places: CheckPlaces, clock: Clock, refusals: DoorRefusals) {
    this.#policy = policy;
    this.#places = places;
    this.#clock = clock;
    this.#refusals = refusals;
    const now = (): number => clock.now();
    this.#pairs = new KeyCounter(policy.perAccountAndAddress.windowMs, now);
    this.#accounts = new KeyCounter(policy.perAccount.windowMs, now);
    this.#addresses = new KeyCounter(policy.perAddress.windowMs, now);
  }

  /**
   * Runs `check` as one attempt at each of `accounts` (every account whose password it checks)
   * from `address`. A null result, or a throw, is a failure of each.
   */
  async check<T>(accounts: readonly string[], address: string, check: () => Promise<T | null>): Promise<T | null> {
    const pairs = accounts.map((account) => `${account} ${address}`);
    const full = pairs.filter((pair) => this.#pairs.load(pair) >= this.#policy.perAccountAndAddress.max);
    if (full.length > 0) throw this.#refusals.tooMany(Math.max(...full.map((pair) => this.#pairs.msLeft(pair))));
    const leave = this.#places.enter(address);
    if (leave === null) throw this.#refusals.busy();
    const delay = Math.max(
      delayOf(this.#policy.perAddress, this.#addresses.load(address)),
      ...accounts.map((account) => delayOf(this.#policy.perAccount, this.#accounts.load(account))),
    );
    this.#start(pairs, accounts, address);
    let result: T | null = null;
    try {
      if (delay > 0) await this.#clock.sleep(delay);
      result = await check();
      return result;
    } finally {
      this.#finish(pairs, accounts, address, result === null);
      leave();
    }
  }

  #start(pairs: readonly string[], accounts: readonly string[], address: string): void {
    for (const pair of pairs) this.#pairs.start(pair);
    for (const account of accounts) this.#accounts.start(account);
    this.#addresses.start(address);
  }

  #finish(pairs: readonly string[], accounts: readonly string[], address: string, failed: boolean): void {
    for (const pair of pairs) this.#pairs.finish(pair, failed);
    for (const account of accounts) this.#accounts.finish(account, failed);
    this.#addresses.finish(address, failed);
  }
}
