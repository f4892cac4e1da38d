import { setTimeout as sleep } from 'node:timers/promises';
import { FailureThrottle } from './throttle.ts';

const MINUTE = 60_000;

/**
 * Slows guessing: failures are counted per target (an account, a child's QR address) and per
 * client address, and each attempt waits for the longer of the two delays they have earned.
 */
export class AttemptGuard {
  readonly #byTarget: FailureThrottle;
  readonly #byAddress: FailureThrottle;

  constructor(now?: () => number) {
    this.#byTarget = new FailureThrottle({ freeFailures: 3, baseDelayMs: 500, maxDelayMs: 8000, forgetAfterMs: 15 * MINUTE, now });
    // A school's pupils and staff may all share one address.
    this.#byAddress = new FailureThrottle({ freeFailures: 20, baseDelayMs: 250, maxDelayMs: 8000, forgetAfterMs: 15 * MINUTE, now });
  }

  delayMs(target: string, address: string): number {
    return Math.max(this.#byTarget.delayMs(target), this.#byAddress.delayMs(`ip:${address}`));
  }

  async wait(target: string, address: string): Promise<void> {
    const delay = this.delayMs(target, address);
    if (delay > 0) await sleep(delay);
  }

  failed(target: string, address: string): void {
    this.#byTarget.recordFailure(target);
    this.#byAddress.recordFailure(`ip:${address}`);
  }

  succeeded(target: string): void {
    this.#byTarget.clear(target);
  }
}
