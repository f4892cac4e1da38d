import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ADULTS, DEMO_PASSWORD } from '../accounts/seeding/seed_data.ts';
import { QR_SIGN_IN_PATH } from '../accounts/routes/sign_in_routes.ts';
import { issueQrNonce } from '../accounts/store/qr_nonces.ts';
import { closeEnvironments } from '../environments.ts';
import { openSeededEnvironments } from '../open_data.ts';
import { buildServer } from '../server.ts';

// What the client's tests use of the stand-in: the real server on 127.0.0.1 with fresh demo data.

export { DEMO_PASSWORD };

function demoEmail(id: number): string {
  const adult = ADULTS.find((candidate) => candidate.id === id);
  if (adult === undefined) throw new Error(`no demo adult ${id}`);
  return adult.email;
}

/** The demo adults the client's tests sign in as (their password is DEMO_PASSWORD). */
export const DEMO_ACCOUNTS = {
  /** Teaches classrooms 1-3 of school 1 and may create accounts. */
  manager: demoEmail(1),
  /** Teaches classroom 1 (children 1-6). */
  teacher: demoEmail(2),
  /** Mother of children 1 and 10. */
  parent: demoEmail(4),
  /** A teacher who must change the password first. */
  mustChangePassword: demoEmail(6),
} as const;

export interface StandIn {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** The production REST root. */
  readonly restRoot: string;
  /**
   * The sign-in address a child's QR picture holds (issued as the QR request
   * does, since the tests cannot read the picture); it revokes the one before.
   */
  qrAddress(playerId: number): string;
  close(): Promise<void>;
}

/** Starts the stand-in on a free port, on a temporary data folder that `close` removes. */
export async function startStandIn(): Promise<StandIn> {
  const dir = mkdtempSync(join(tmpdir(), 'zorvel-client-'));
  const staticDir = join(dir, 'dist');
  mkdirSync(staticDir);
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');
  const environments = openSeededEnvironments(join(dir, 'data'));
  const production = environments.find((env) => env.name === 'production');
  if (production === undefined) throw new Error('the stand-in has no production environment');
  let origin = '';
  const app = buildServer({ environments, staticDir, log: () => undefined, publicOrigin: () => origin });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    restRoot: `${origin}${production.restRoot}`,
    qrAddress: (playerId) => `${origin}${production.restRoot}${QR_SIGN_IN_PATH}?qr=${issueQrNonce(production.db, playerId)}`,
    close: async () => {
      await app.close();
      closeEnvironments(environments);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The format texts the seed's questions are written in. */
export { FORMAT_TEXTS } from '../game/content/formats.ts';
