import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sameSecret } from '../../auth/same_secret.ts';
import { adultsOfChild } from './child_adults.ts';
import { findUserById, setSignInCode } from './users.ts';

/** The adult's code for a child's QR sign-in, made on first request. */
export function signInCodeOf(db: Database, userId: number): string {
  const existing = findUserById(db, userId)?.sign_in_code;
  if (existing !== null && existing !== undefined) return existing;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  setSignInCode(db, userId, code);
  return code;
}

/** Whether `code` is the sign-in code of one of the child's adults. */
export function isCodeForChild(db: Database, playerId: number, code: string): boolean {
  // Every code is compared, so the time taken does not tell which one came close.
  return adultsOfChild(db, playerId).reduce(
    (found, adult) => (adult.sign_in_code !== null && sameSecret(code, adult.sign_in_code)) || found,
    false,
  );
}
