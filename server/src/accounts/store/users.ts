import type { Database } from 'better-sqlite3';
import type { AdultRole } from '../../auth/access.ts';

export interface UserRow {
  readonly id: number;
  readonly role: AdultRole;
  readonly email: string;
  readonly password_hash: string;
  readonly name: string;
  readonly birth_date: string;
  readonly cpf: string;
  readonly phone: string;
  readonly state: string;
  readonly city: string;
  readonly is_manager: number;
  readonly approved: number;
  readonly must_change_password: number;
  readonly temporary_password_hash: string | null;
  readonly temporary_password_expires_at: number | null;
  readonly sign_in_code: string | null;
}

/** The personal data an adult gives in the account form. */
export interface PersonalData {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly birthDate: string;
  readonly cpf: string;
  readonly state: string;
  readonly city: string;
}

export interface NewUser extends PersonalData {
  readonly role: AdultRole;
  readonly passwordHash: string;
  readonly isManager: boolean;
  readonly approved: boolean;
  readonly mustChangePassword: boolean;
}

export function findUserById(db: Database, id: number): UserRow | undefined {
  return db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByEmail(db: Database, email: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(email);
}

export function isEmailTaken(db: Database, email: string, exceptUserId = 0): boolean {
  const row = db
    .prepare<[string, number], { id: number }>('SELECT id FROM users WHERE email = ? AND id <> ?')
    .get(email, exceptUserId);
  return row !== undefined;
}

export function insertUser(db: Database, user: NewUser, id?: number): number {
  const result = db
    .prepare(
      `INSERT INTO users (id, role, email, password_hash, name, birth_date, cpf, phone, state, city,
         is_manager, approved, must_change_password)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id ?? null,
      user.role,
      user.email,
      user.passwordHash,
      user.name,
      user.birthDate,
      user.cpf,
      user.phone,
      user.state,
      user.city,
      Number(user.isManager),
      Number(user.approved),
      Number(user.mustChangePassword),
    );
  return Number(result.lastInsertRowid);
}

export function updatePersonalData(db: Database, userId: number, data: PersonalData): void {
  db.prepare(
    `UPDATE users SET name = ?, email = ?, phone = ?, birth_date = ?, cpf = ?, state = ?, city = ? WHERE id = ?`,
  ).run(data.name, data.email, data.phone, data.birthDate, data.cpf, data.state, data.city, userId);
}

/**
 * The new password in force: any pending change or temporary password is done
 * with. It raises the token version, so it ends the sessions opened before it;
 * the session of `keptTokenId`, which changed it, goes on.
 */
export function setPassword(db: Database, userId: number, passwordHash: string, keptTokenId: string): void {
  db.prepare(
    `UPDATE users SET password_hash = ?, must_change_password = 0,
       token_version = token_version + 1, kept_token_id = ?,
       temporary_password_hash = NULL, temporary_password_expires_at = NULL
     WHERE id = ?`,
  ).run(passwordHash, keptTokenId, userId);
}

export function setTemporaryPassword(db: Database, userId: number, passwordHash: string, expiresAtMs: number): void {
  db.prepare('UPDATE users SET temporary_password_hash = ?, temporary_password_expires_at = ? WHERE id = ?').run(
    passwordHash,
    expiresAtMs,
    userId,
  );
}

/** After a sign-in with the temporary password: it becomes the password, to be changed first thing. */
export function adoptTemporaryPassword(db: Database, userId: number): void {
  db.prepare(
    `UPDATE users SET password_hash = temporary_password_hash, must_change_password = 1,
       token_version = token_version + 1, kept_token_id = NULL,
       temporary_password_hash = NULL, temporary_password_expires_at = NULL
     WHERE id = ? AND temporary_password_hash IS NOT NULL`,
  ).run(userId);
}

export function setSignInCode(db: Database, userId: number, code: string): void {
  db.prepare('UPDATE users SET sign_in_code = ? WHERE id = ?').run(code, userId);
}

/** Queues a mail that is dropped once `expiresAtMs` has passed. */
export function addToOutbox(db: Database, userId: number, subject: string, body: string, expiresAtMs: number): void {
  db.prepare('INSERT INTO outbox (user_id, subject, body, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    subject,
    body,
    new Date().toISOString(),
    expiresAtMs,
  );
}

export function dropExpiredMail(db: Database, nowMs: number): void {
  db.prepare('DELETE FROM outbox WHERE expires_at <= ?').run(nowMs);
}
