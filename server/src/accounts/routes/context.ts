import type { AttemptLimiter, Limits } from '../../auth/attempt_limiter.ts';
import type { Environment } from '../../environments.ts';
import { refusal, type HttpError } from '../../http/http_error.ts';

const MINUTE = 60_000;

/**
 * Password and code checks: tight per account, generous per address, since a school's pupils
 * and staff may all sign in from one.
 */
export const SIGN_IN_LIMITS: Limits = {
  perTarget: { max: 10, windowMs: 15 * MINUTE },
  perAddress: { max: 300, windowMs: 15 * MINUTE },
};

/** Recovery requests, each of which costs a hash and may queue a mail. */
export const RECOVERY_LIMITS: Limits = {
  perTarget: { max: 3, windowMs: 60 * MINUTE },
  perAddress: { max: 100, windowMs: 60 * MINUTE },
};

/** The refusal of an attempt over a limit: at once, with the endpoint's usual generic text. */
export const limited =
  (message: string) =>
  (): HttpError =>
    refusal(429, 'rest_too_many_requests', message);

/** What the account routes of one environment share. */
export interface AccountContext {
  readonly env: Environment;
  /** Failed checks of passwords and sign-in codes, under SIGN_IN_LIMITS. */
  readonly attempts: AttemptLimiter;
  /** Password recoveries, under RECOVERY_LIMITS. */
  readonly recoveries: AttemptLimiter;
  readonly passwordRequestValue: string;
}
