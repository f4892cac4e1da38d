import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { tempDir } from './testing/resources.ts';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

function startMain(env: Record<string, string>) {
  const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = once(child, 'exit').then(([code]) => ({ code: code as number | null, stdout, stderr }));
  onTestFinished(() => {
    if (child.exitCode === null) child.kill('SIGKILL');
  });
  return { child, exited, stdout: () => stdout };
}

function builtApp(): string {
  const dir = tempDir();
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  return dir;
}

async function takenPort(): Promise<string> {
  const blocker = createServer();
  blocker.listen(0, '127.0.0.1');
  await once(blocker, 'listening');
  onTestFinished(() => {
    blocker.close();
  });
  return String((blocker.address() as AddressInfo).port);
}

// Each case starts the stand-in in its own tsx process, which takes seconds on a loaded machine.
describe('main', { timeout: 45_000 }, () => {
  it.each([
    ['the app is not built', () => ({ STATIC_DIR: join(tempDir(), 'dist') }), 'run npm run build first'],
    ['the port is taken', async () => ({ STATIC_DIR: builtApp(), PORT: await takenPort() }), 'is already in use'],
    ['PORT is not a number', () => ({ STATIC_DIR: builtApp(), PORT: 'eighty' }), 'PORT must be a number'],
  ])('exits with a plain message when %s', async (_case, makeEnv, message) => {
    const { exited } = startMain({ DATA_DIR: tempDir(), ...(await makeEnv()) });
    const { code, stderr } = await exited;
    expect(code).toBe(1);
    expect(stderr).toContain(message);
    expect(stderr).not.toMatch(/^\s+at /m);
  });

  it('serves until SIGTERM, then closes the databases cleanly', async () => {
    const dataDir = tempDir();
    const { child, exited, stdout } = startMain({ DATA_DIR: dataDir, STATIC_DIR: builtApp() });
    // Seeding hashes every demo password first; a loaded machine needs longer than an idle one.
    await expect.poll(stdout, { timeout: 30_000 }).toMatch(/on http:\/\/127\.0\.0\.1:\d+\n/);
    const url = /(http:\/\/\S+)/.exec(stdout())?.[1];

    const reply = await fetch(`${url ?? ''}/robots.txt`);
    expect(await reply.text()).toBe('User-agent: *\nDisallow:\n');

    child.kill('SIGTERM');
    expect((await exited).code).toBe(0);
    // A cleanly closed WAL database folds its log back and removes it.
    expect(existsSync(join(dataDir, 'production.sqlite'))).toBe(true);
    expect(existsSync(join(dataDir, 'production.sqlite-wal'))).toBe(false);
  });
});
