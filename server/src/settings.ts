import { StartupError } from './startup_error.ts';

export interface Settings {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly staticDir: string;
}

function readPort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new StartupError(`PORT must be a number from 0 to 65535, got "${text}"`);
  return port;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    port: readPort(env.PORT ?? '8080'),
    // Fastify listens on every address "localhost" resolves to (127.0.0.1 and ::1 where both exist).
    host: env.HOST ?? 'localhost',
    dataDir: env.DATA_DIR ?? 'data',
    staticDir: env.STATIC_DIR ?? 'dist',
  };
}
