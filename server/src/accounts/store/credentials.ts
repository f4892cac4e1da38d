import type { Database } from 'better-sqlite3';
import { verifyAgainstDecoy, verifyPassword } from '../../auth/passwords.ts';
import { adoptTemporaryPassword, findUserByEmail, findUserById, type UserRow } from './users.ts';

const MAX_PASSWORD_LENGTH = 1024;

async function matchesTemporaryPassword(user: UserRow, password: string): Promise<boolean> {
  const { temporary_password_hash: hash, temporary_password_expires_at: expiresAt } = user;
  if (hash === null || expiresAt === null || expiresAt <= Date.now()) return false;
  return verifyPassword(password, hash);
}

/**
 * The account whose e-mail and password these are, or null. A temporary password (from a
 * recovery) becomes the account's password, to be changed before anything else.
 */
export async function checkCredentials(db: Database, email: string, password: string): Promise<UserRow | null> {
  // No password of ours is this long; scrypt is not made to hash megabytes on request.
  if (password.length > MAX_PASSWORD_LENGTH) return null;
  const user = findUserByEmail(db, email);
  if (user === undefined) return verifyAgainstDecoy(password).then(() => null);
  if (await verifyPassword(password, user.password_hash)) return user;
  if (!(await matchesTemporaryPassword(user, password))) return null;
  adoptTemporaryPassword(db, user.id);
  return findUserById(db, user.id) ?? null;
}
