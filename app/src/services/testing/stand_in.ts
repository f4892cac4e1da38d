// The real stand-in backend on a fresh temporary data folder, listening on
// 127.0.0.1, for the client's end-to-end endpoint tests. Its modules are
// loaded at run time, because the server's sources build under their own
// compiler settings; the few entry points used here are typed below.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface StandInEnvironment {
  readonly name: string;
  readonly db: unknown;
}

interface StandInApp {
  listen(options: { host: string; port: number }): Promise<string>;
  close(): Promise<void>;
}

interface ServerModule {
  readonly buildServer: (options: { environments: readonly StandInEnvironment[]; staticDir: string; log: (line: string) => void }) => StandInApp;
}

interface EnvironmentsModule {
  readonly openEnvironments: (dataDir: string) => StandInEnvironment[];
  readonly closeEnvironments: (environments: readonly StandInEnvironment[]) => void;
}

interface QrNoncesModule {
  readonly issueQrNonce: (db: unknown, playerId: number) => string;
}

interface SignInRoutesModule {
  readonly QR_SIGN_IN_PATH: string;
}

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

const SERVER_SOURCES = new URL('../../../../server/src/', import.meta.url);

async function serverModule<T>(path: string): Promise<T> {
  const loaded: unknown = await import(/* @vite-ignore */ new URL(path, SERVER_SOURCES).href);
  return loaded as T;
}

export async function startStandIn(): Promise<StandIn> {
  const { buildServer } = await serverModule<ServerModule>('server.ts');
  const { openEnvironments, closeEnvironments } = await serverModule<EnvironmentsModule>('environments.ts');
  const { issueQrNonce } = await serverModule<QrNoncesModule>('accounts/qr_nonces.ts');
  const { QR_SIGN_IN_PATH } = await serverModule<SignInRoutesModule>('accounts/sign_in_routes.ts');
  const dir = mkdtempSync(join(tmpdir(), 'zorvel-client-'));
  const staticDir = join(dir, 'dist');
  mkdirSync(staticDir);
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');
  const environments = openEnvironments(join(dir, 'data'));
  const production = environments.find((env) => env.name === 'production');
  if (production === undefined) throw new Error('the stand-in has no production environment');
  const app = buildServer({ environments, staticDir, log: () => undefined });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    restRoot: `${origin}/wp-json`,
    qrAddress: (playerId) => `${origin}/wp-json${QR_SIGN_IN_PATH}?qr=${issueQrNonce(production.db, playerId)}`,
    close: async () => {
      await app.close();
      closeEnvironments(environments);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
