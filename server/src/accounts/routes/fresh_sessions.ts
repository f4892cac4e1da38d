import type { Clock } from '../../auth/clock.ts';
import type { Session } from '../../auth/access.ts';

const MINUTE = 60_000;

/** A token this young may change the password: its owner has just typed it. */
const FRESH_TOKEN_MS = 30 * MINUTE;
/** So may an older one, this soon after its adult passed the password gate. */
const AFTER_GATE_MS = 5 * MINUTE;

// Bounds what an adult signing in and out all day can make us keep.
const MAX_KEPT = 10_000;

/**
 * Which sessions have shown the password lately. A session left open on a shared tablet may not
 * change the password, nor end the owner's other sessions with it.
 */
export class FreshSessions {
  readonly #clock: Clock;
  readonly #gatePassedAt = new Map<string, number>();

  constructor(clock: Clock) {
    this.#clock = clock;
  }

  gatePassed(tokenId: string): void {
    this.#gatePassedAt.delete(tokenId);
    this.#gatePassedAt.set(tokenId, this.#clock.now());
    if (this.#gatePassedAt.size > MAX_KEPT) this.#gatePassedAt.delete(this.#gatePassedAt.keys().next().value ?? tokenId);
  }

  /** A password that must be changed is always changed: the session was opened with it just now. */
  isFresh({ tokenId, issuedAtMs, mustChangePassword }: Session): boolean {
    if (mustChangePassword) return true;
    if (tokenId === null || issuedAtMs === null) return false;
    const now = this.#clock.now();
    if (now - issuedAtMs < FRESH_TOKEN_MS) return true;
    const passed = this.#gatePassedAt.get(tokenId);
    return passed !== undefined && now - passed < AFTER_GATE_MS;
  }
}
