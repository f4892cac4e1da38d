import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** Wrong teacher's codes one QR address takes before it stops working. */
export const QR_MAX_FAILURES = 5;

/** How long a QR address works, and the child's sessions it opens with it. */
const QR_VALIDITY_MS = 30 * 24 * 60 * 60_000;

/** The child of a QR address, and when the address stops working. */
export interface QrHolder {
  readonly playerId: number;
  readonly expiresAtMs: number;
}

const NONCE = /^[\w-]{43}$/;

const digest = (nonce: string): string => createHash('sha256').update(nonce).digest('hex');

/** A new secret for the child's QR address; the one before it stops working. */
export function issueQrNonce(db: Database, playerId: number, nowMs: number = Date.now()): string {
  const nonce = randomBytes(32).toString('base64url');
  db.prepare('UPDATE players SET qr_nonce_hash = ?, qr_failures = 0, qr_expires_at = ? WHERE id = ?').run(
    digest(nonce),
    nowMs + QR_VALIDITY_MS,
    playerId,
  );
  return nonce;
}

/** The child whose current, unexpired QR address holds `nonce`. */
export function holderOfQrNonce(db: Database, nonce: string, nowMs: number = Date.now()): QrHolder | undefined {
  if (!NONCE.test(nonce)) return undefined;
  const row = db
    .prepare<[string, number], { id: number; qr_expires_at: number }>(
      'SELECT id, qr_expires_at FROM players WHERE qr_nonce_hash = ? AND qr_expires_at > ?',
    )
    .get(digest(nonce), nowMs);
  return row === undefined ? undefined : { playerId: row.id, expiresAtMs: row.qr_expires_at };
}

/** Counts a wrong code; at the limit the address is revoked, so its codes cannot be tried on. */
export function recordQrFailure(db: Database, playerId: number): void {
  db.prepare(
    `UPDATE players SET qr_failures = qr_failures + 1,
       qr_nonce_hash = CASE WHEN qr_failures + 1 >= ? THEN NULL ELSE qr_nonce_hash END
     WHERE id = ?`,
  ).run(QR_MAX_FAILURES, playerId);
}

export function clearQrFailures(db: Database, playerId: number): void {
  db.prepare('UPDATE players SET qr_failures = 0 WHERE id = ?').run(playerId);
}
