import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

/** A port nothing listens on now, for a driver that must be told one. */
export async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}

/** Ends a process this test started and waits for it to go. */
export async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = once(child, 'exit');
  child.kill('SIGTERM');
  await gone;
}

export interface Display {
  readonly env: Readonly<Record<string, string>>;
  readonly stop: () => Promise<void>;
}

/**
 * WebKitGTK draws through a display server even when nobody looks. Where the machine has none,
 * a virtual one (Debian's xvfb) is started; it picks a free display number and tells it.
 */
export async function startHeadlessDisplay(): Promise<Display> {
  if (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) return { env: {}, stop: () => Promise.resolve() };
  const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const number = await new Promise<string>((resolve, reject) => {
    let told = '';
    xvfb.on('error', (error) => {
      reject(new Error(`Could not start Xvfb (apt-get install xvfb): ${error.message}`));
    });
    xvfb.on('exit', (code) => {
      reject(new Error(`Xvfb ended at its start (exit ${String(code)})`));
    });
    xvfb.stdout.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      if (told.includes('\n')) resolve(told.trim());
    });
  });
  return { env: { DISPLAY: `:${number}` }, stop: () => stopProcess(xvfb) };
}
