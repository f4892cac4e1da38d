import type { AttemptLimiter, Limits } from '../../auth/attempt_limiter.ts';
import type { PlaceLimits } from '../../auth/check_places.ts';
import type { Clock } from '../../auth/clock.ts';
import type { DoorGuard, DoorPolicy, DoorRefusals } from '../../auth/door_guard.ts';
import type { Environment } from '../../environments.ts';
import { refusal, retryAfter, type HttpError } from '../../http/http_error.ts';
import type { FreshSessions } from './fresh_sessions.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Checks of passwords and sign-in codes, at the sign-in, the QR sign-in and the gates. An account
 * takes 10 failures per 15 minutes from one address; past 10 from all addresses together each
 * check of it waits 1 s more per failure, up to 10 s, so a stranger slows the owner but never
 * locks her out. An address takes 300 failures per 15 minutes; past them each check from it
 * waits 2 s, and as one address holds at most 8 places (CHECK_PLACES), guessing from it runs at
 * 4 checks a second at most while a school behind it still signs in.
 */
export const SIGN_IN_POLICY: DoorPolicy = {
  perAccountAndAddress: { max: 10, windowMs: 15 * MINUTE },
  perAccount: { free: 10, windowMs: 15 * MINUTE, firstDelayMs: SECOND, stepMs: SECOND, maxDelayMs: 10 * SECOND },
  perAddress: { free: 300, windowMs: 15 * MINUTE, firstDelayMs: 2 * SECOND, stepMs: 0, maxDelayMs: 2 * SECOND },
};

/** Password checks waiting or running in the whole process (two hash at a time). */
export const CHECK_PLACES: PlaceLimits = { total: 128, perAddress: 8 };

/** Recovery requests, each of which costs a hash and may queue a mail. */
export const RECOVERY_LIMITS: Limits = {
  perTarget: { max: 3, windowMs: 60 * MINUTE },
  perAddress: { max: 100, windowMs: 60 * MINUTE },
};

export const TOO_MANY_ATTEMPTS = 'Muitas tentativas erradas. Aguarde alguns minutos e tente de novo.';
export const BUSY = 'Muitos acessos agora. Tente de novo em instantes.';
const BUSY_RETRY_MS = 2 * SECOND;

export const DOOR_REFUSALS: DoorRefusals = {
  tooMany: (ms) => refusal(429, 'rest_too_many_attempts', TOO_MANY_ATTEMPTS, retryAfter(ms)),
  busy: () => refusal(503, 'rest_busy', BUSY, retryAfter(BUSY_RETRY_MS)),
};

/** The refusal of a request over a limit: at once, with the endpoint's usual generic text. */
export const limited =
  (message: string) =>
  (): HttpError =>
    refusal(429, 'rest_too_many_requests', message);

/** What the account routes of one environment share. */
export interface AccountContext {
  readonly env: Environment;
  readonly clock: Clock;
  /** Every check of a password or a sign-in code, under SIGN_IN_POLICY. */
  readonly doors: DoorGuard;
  /** Password recoveries, under RECOVERY_LIMITS. */
  readonly recoveries: AttemptLimiter;
  /** Sessions that may change the password. */
  readonly freshSessions: FreshSessions;
  readonly passwordRequestValue: string;
}
