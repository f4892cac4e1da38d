import { join } from 'node:path';
import Database from 'better-sqlite3';

// The stand-in sends no e-mail: it queues each message in its database, which the tests read
// here, in the folder the test runner gave the stand-in (playwright.config.ts).

function productionDatabase(): Database.Database {
  const dataDir = process.env.E2E_DATA_DIR;
  if (dataDir === undefined || dataDir === '') throw new Error('E2E_DATA_DIR is not set: run the tests through playwright.config.ts');
  try {
    return new Database(join(dataDir, 'production.sqlite'), { readonly: true, fileMustExist: true });
  } catch (error) {
    throw new Error(`no stand-in data in ${dataDir}: was a stand-in of another run reused?`, { cause: error });
  }
}

/** The text of every mail queued for the account of `email`, oldest first. */
export function mailsTo(email: string): string[] {
  const db = productionDatabase();
  try {
    const rows = db
      .prepare<[string], { body: string }>('SELECT o.body FROM outbox o JOIN users u ON u.id = o.user_id WHERE u.email = ? ORDER BY o.id')
      .all(email);
    return rows.map((row) => row.body);
  } finally {
    db.close();
  }
}

/** The temporary password of the last recovery mail to `email` (a notice of a change may follow it). */
export function temporaryPasswordSentTo(email: string): string {
  const passwords = mailsTo(email).flatMap((body) => /senha temporária é: (\S+)/.exec(body)?.[1] ?? []);
  const password = passwords.at(-1);
  if (password === undefined) throw new Error(`no temporary password was mailed to ${email}`);
  return password;
}
