import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** Wrong teacher's codes one QR address takes before it stops working. */
export const QR_MAX_FAILURES = 5;

const NONCE = /^[\w-]{43}$/;

const digest = (nonce: string): string => createHash('sha256').update(nonce).digest('hex');

/** A new secret for the child's QR address; the one before it stops working. */
export function issueQrNonce(db: Database, playerId: number): string {
  const nonce = randomBytes(32).toString('base64url');
  db.prepare('UPDATE players SET qr_nonce_hash = ?, qr_failures = 0 WHERE id = ?').run(digest(nonce), playerId);
  return nonce;
}

/** The child whose current QR address holds `nonce`. */
export function playerOfQrNonce(db: Database, nonce: string): number | undefined {
  if (!NONCE.test(nonce)) return undefined;
  const row = db.prepare<[string], { id: number }>('SELECT id FROM players WHERE qr_nonce_hash = ?').get(digest(nonce));
  return row?.id;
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
