import { checkRestRoot } from '../../build/rest_roots.ts';
import type { PagePolicy } from './http/security_headers.ts';
import { StartupError } from './startup_error.ts';

export interface Settings {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly staticDir: string;
  /** The origin of the addresses in QR codes and photo links; null: the address it listens on. */
  readonly publicOrigin: string | null;
  /** What the app's pages may reach, from the app's own build settings. */
  readonly pagePolicy: PagePolicy;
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

const REST_ROOT_SETTINGS = ['VITE_PRODUCTION_REST_ROOT', 'VITE_SANDBOX_REST_ROOT'] as const;
// The app starts its analytics only when all three are set (firebase_options.ts).
const ANALYTICS_SETTINGS = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID'] as const;

// The build refuses these settings by the same rule, so a stand-in started beside it does too.
function readBackendOrigin(setting: string, value: string | undefined): string[] {
  try {
    checkRestRoot(setting, value);
  } catch (error) {
    throw new StartupError(error instanceof Error ? error.message : String(error));
  }
  return value === undefined || value === '' ? [] : [new URL(value).origin];
}

function readPagePolicy(env: NodeJS.ProcessEnv): PagePolicy {
  return {
    backendOrigins: REST_ROOT_SETTINGS.flatMap((setting) => readBackendOrigin(setting, env[setting])),
    analytics: ANALYTICS_SETTINGS.every((setting) => (env[setting] ?? '') !== ''),
  };
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    port: readPort(env.PORT ?? '8080'),
    // Fastify listens on every address "localhost" resolves to (127.0.0.1 and ::1 where both exist).
    host: env.HOST ?? 'localhost',
    dataDir: env.DATA_DIR ?? 'data',
    staticDir: env.STATIC_DIR ?? 'dist',
    publicOrigin: env.PUBLIC_ORIGIN === undefined ? null : readPublicOrigin(env.PUBLIC_ORIGIN),
    pagePolicy: readPagePolicy(env),
  };
}
