import type { AttemptGuard } from '../../auth/attempt_guard.ts';
import type { Environment } from '../../environments.ts';

/** What the account routes of one environment share. */
export interface AccountContext {
  readonly env: Environment;
  readonly guard: AttemptGuard;
  readonly passwordRequestValue: string;
}
