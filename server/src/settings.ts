import { StartupError } from './startup_error.ts';

export interface Settings {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly staticDir: string;
  /** The origin of the addresses in QR codes and photo links; null: the address it listens on. */
  readonly publicOrigin: string | null;
}

function readPort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new StartupError(`PORT must be a number from 0 to 65535, got "${text}"`);
  return port;
}

function readPublicOrigin(text: string): string {
  const url = URL.canParse(text) ? new URL(text) : null;
  if (url === null || !['http:', 'https:'].includes(url.protocol) || url.origin !== text) {
    throw new StartupError(`PUBLIC_ORIGIN must be an origin such as https://escola.example, with no path, got "${text}"`);
  }
  return text;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    port: readPort(env.PORT ?? '8080'),
    // Fastify listens on every address "localhost" resolves to (127.0.0.1 and ::1 where both exist).
    host: env.HOST ?? 'localhost',
    dataDir: env.DATA_DIR ?? 'data',
    staticDir: env.STATIC_DIR ?? 'dist',
    publicOrigin: env.PUBLIC_ORIGIN === undefined ? null : readPublicOrigin(env.PUBLIC_ORIGIN),
  };
}
