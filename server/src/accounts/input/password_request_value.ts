import { sameSecret } from '../../auth/same_secret.ts';
import { StartupError } from '../../startup_error.ts';

/**
 * The fixed 9-digit value the password recovery and change requests carry. The app's build
 * setting VITE_PASSWORD_REQUEST_VALUE defaults to the same digits; this server's setting is
 * PASSWORD_REQUEST_VALUE. It marks the app's requests and is not a secret: the app ships it.
 */
export const DEFAULT_PASSWORD_REQUEST_VALUE = '204719368';

export function readPasswordRequestValue(env: NodeJS.ProcessEnv): string {
  const value = env.PASSWORD_REQUEST_VALUE ?? DEFAULT_PASSWORD_REQUEST_VALUE;
  if (!/^\d{9}$/.test(value)) throw new StartupError('PASSWORD_REQUEST_VALUE must be 9 digits');
  return value;
}

export function isPasswordRequestValue(given: string | null, expected: string): boolean {
  return given !== null && sameSecret(given, expected);
}
