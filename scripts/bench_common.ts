import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';

// What the benchmarks share: the production build, a stand-in of their own, the way in to the
// screens they time and the figures' arithmetic.

export const root = fileURLToPath(new URL('..', import.meta.url));
export const dist = join(root, 'dist');

export function median<T>(values: readonly T[], key: (value: T) => number): T {
  const sorted = [...values].sort((a, b) => key(a) - key(b));
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (middle === undefined) throw new Error('median of no values');
  return middle;
}

export const itself = (value: number): number => value;

export const milliseconds = (ms: number): string => `${Math.round(ms)} ms`;

export function buildApp(): void {
  console.log('vite build…');
  const { status, stdout, stderr } = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, encoding: 'utf8' });
  if (status !== 0) throw new Error(`vite build failed (exit ${status ?? 'signal'}):\n${stdout}${stderr}`);
}

/** The stand-in as `npm run server` starts it, in its own process so its request log stays out of the figures. */
export function startStandIn(dataDir: string, port: string, staticDir: string = dist): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: port, HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Serving the app')) resolve(child);
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      reject(new Error(`the stand-in stopped (exit ${code ?? 'signal'}): ${stderr.trim()}`));
    });
  });
}

/** SIGTERM lets the stand-in close its databases before its data folder goes. */
export function stopStandIn(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.on('exit', () => {
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Builds the app, serves it from a stand-in on a fresh database on `port` (or `BENCH_PORT`, so
 * two checkouts on one machine can bench side by side), runs `bench` with the stand-in's address
 * and a scratch folder, and always stops the stand-in and removes its data.
 */
export async function runBench(name: string, defaultPort: string, bench: (url: string, workDir: string) => Promise<void>): Promise<void> {
  const port = process.env.BENCH_PORT ?? defaultPort;
  const workDir = mkdtempSync(join(tmpdir(), 'zorvel-bench-'));
  let server: ChildProcess | undefined;
  let cleaned = false;
  const cleanUp = async (): Promise<void> => {
    if (cleaned) return;
    cleaned = true;
    try {
      if (server) await stopStandIn(server);
    } finally {
      rmSync(workDir, { recursive: true, force: true });
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void cleanUp().finally(() => process.exit(130));
    });
  }
  try {
    buildApp();
    server = await startStandIn(workDir, port);
    await bench(`http://127.0.0.1:${port}`, workDir);
  } catch (error) {
    console.error(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  } finally {
    await cleanUp();
  }
}

const TEACHER = 'professora@escola.example';
const PASSWORD = 'senha123';

/** On the sign-in form, the teacher of "3º Ano A" signs in, which leads to the classroom list. */
export async function submitTeacherSignIn(page: Page): Promise<void> {
  await page.getByLabel('E-mail').fill(TEACHER, { timeout: 30_000 });
  await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).tap();
}

/** The teacher of "3º Ano A" signs in on the start screen, which leads to the classroom list. */
export async function signInTeacher(page: Page): Promise<void> {
  await page.goto('/');
  await submitTeacherSignIn(page);
}

/** From the classroom list, the card of a child of "3º Ano A" (by its name) with its options open. */
export async function openChildCard(page: Page, child: string): Promise<Locator> {
  await page.getByText('Turma 3º Ano A').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Ver alunos' }).click();
  const card = page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: child });
  await card.getByText(child).click();
  return card;
}

/** The teacher signs in and starts the game of a child of "3º Ano A" (by the name on its card) on one of its leagues: the home shows its trail. */
export async function openChildLeague(page: Page, child: string, league: string): Promise<void> {
  await signInTeacher(page);
  const card = await openChildCard(page, child);
  await card.getByRole('button', { name: 'Jogar' }).click();
  await page.getByRole('list').getByRole('button').filter({ hasText: league }).click();
  await page.getByRole('button', { name: `CAMPEONATO ${league}` }).waitFor({ timeout: 30_000 });
}
