import { join } from 'node:path';
import Database from 'better-sqlite3';
import { issueToken } from '../server/src/auth/tokens.ts';
import { loadOrCreateSecret } from '../server/src/secrets.ts';

// A session as a device that signed in long ago still holds it: a token of the running stand-in,
// signed with its secret in the folder the test runner gave it (playwright.config.ts).

/** A valid token of the adult with `email`, issued `ageMs` ago. */
export async function tokenIssuedAgo(email: string, ageMs: number): Promise<string> {
  const dataDir = process.env.E2E_DATA_DIR;
  if (dataDir === undefined || dataDir === '') throw new Error('E2E_DATA_DIR is not set: run the tests through playwright.config.ts');
  const db = new Database(join(dataDir, 'production.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const user = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?').get(email);
    if (user === undefined) throw new Error(`no account for ${email}`);
    const env = { name: 'production', restRoot: '/wp-json', db, secret: loadOrCreateSecret(join(dataDir, 'production.secret')) } as const;
    return await issueToken(env, { kind: 'adult', userId: user.id }, Date.now() - ageMs);
  } finally {
    db.close();
  }
}
