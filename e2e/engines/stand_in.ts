import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../../server/src/settings.ts';
import { startServer, type RunningServer } from '../../server/src/start.ts';

/** The e2e build served by a stand-in of its own, on a fresh database and a free port; gone at `close`. */
export async function startOwnStandIn(): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvel-engines-'));
  try {
    const settings = readSettings({ PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_DIR: 'dist-e2e' });
    // Its request log would fill the test run's output.
    const server = await startServer(settings, { log: () => undefined });
    return {
      url: server.url,
      close: async () => {
        await server.close();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}
