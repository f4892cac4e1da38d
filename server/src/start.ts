import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { closeEnvironments, type Environment } from './environments.ts';
import { openSeededEnvironments } from './open_data.ts';
import { buildServer } from './server.ts';
import type { Settings } from './settings.ts';
import { StartupError } from './startup_error.ts';

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

function openData(dataDir: string): Environment[] {
  try {
    return openSeededEnvironments(dataDir);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new StartupError(`Could not open the data in "${dataDir}": ${reason}`);
  }
}

function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
}

/** `log` takes the request log's lines: standard output unless given. */
export async function startServer(
  { port, host, dataDir, staticDir, publicOrigin, pagePolicy }: Settings,
  { log }: { log?: (line: string) => void } = {},
): Promise<RunningServer> {
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new StartupError(`"${staticDir}" holds no built app (index.html): run npm run build first`);
  }
  const environments = openData(dataDir);
  let url = '';
  const app = buildServer({ environments, staticDir, publicOrigin: () => publicOrigin ?? url, pagePolicy, log });
  const close = async (): Promise<void> => {
    await app.close();
    closeEnvironments(environments);
  };
  try {
    await app.listen({ port, host });
  } catch (error) {
    await close();
    if (isAddressInUse(error)) throw new StartupError(`Port ${port} is already in use: stop the other server or set PORT`);
    throw error;
  }
  const address = app.addresses()[0];
  const boundPort = typeof address === 'object' ? address.port : port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  url = `http://${urlHost}:${boundPort}`;
  return { url, close };
}

/** Starts, and closes on Ctrl-C or SIGTERM. */
export async function serveUntilStopped(readSettings: () => Settings): Promise<void> {
  let server: RunningServer;
  try {
    server = await startServer(readSettings());
  } catch (error) {
    if (!(error instanceof StartupError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
    return;
  }
  console.log(`Serving the app and both REST roots on ${server.url}`);
  // Ctrl-C reaches the whole process group (npx, tsx, this process): close once only.
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    server.close().catch((error: unknown) => {
      console.error('Closing failed:', error);
      process.exitCode = 1;
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
