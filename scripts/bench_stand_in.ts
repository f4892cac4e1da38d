import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { closeEnvironments } from '../server/src/environments.ts';
import { openSeededEnvironments } from '../server/src/open_data.ts';
import { matchQuestions } from '../server/src/game/store/questions.ts';
import { storeResult, type AnswerInput } from '../server/src/game/store/results.ts';
import { itself, median, startStandIn, stopStandIn } from './bench_common.ts';

// `npm run bench:stand-in`: how the stand-in's busiest reads and its results post hold up as the
// stored results grow. Each seeded match result is stored again to reach 10x and 100x; each
// figure is the median of a few rounds against a stand-in in its own process. Prints figures
// only; kept out of `npm test` because its numbers vary.

const DEFAULT_PORT = '4231';
const FACTORS = [1, 10, 100] as const;
const ROUNDS = 3;
const CONNECTIONS = 8;
const READ_MS = 2_000;
// A fixed count rather than a time: each post adds to the history the figures are about.
const POSTS = 240;
const CLASSROOM = 1;
const LEAGUE = 1;
const MATCH = 1;
const TEACHER = 'professora@escola.example';
const PASSWORD = 'senha123';
const REST = '/wp-json';

interface Seeded {
  readonly results: number;
  readonly seasonId: number;
  readonly children: readonly number[];
  readonly questionIds: readonly number[];
}

/** Seeds a database as the stand-in does, then stores every seeded match result `factor - 1` times more. */
function seedAt(dataDir: string, factor: number): Seeded {
  const environments = openSeededEnvironments(dataDir);
  try {
    const db = environments.find((env) => env.name === 'production')?.db;
    if (db === undefined) throw new Error('no production environment');
    const played = db
      .prepare<[], { id: number; playerId: number; matchId: number }>('SELECT id, player_id AS playerId, match_id AS matchId FROM results WHERE match_id IS NOT NULL')
      .all();
    const answersOf = db.prepare<[number], { questionId: number; isCorrect: number; responseTime: number }>(
      'SELECT question_id AS questionId, is_correct AS isCorrect, response_time AS responseTime FROM result_answers WHERE result_id = ?',
    );
    const copies = played.map((result) => ({
      ...result,
      answers: answersOf.all(result.id).map((a): AnswerInput => ({ ...a, isCorrect: a.isCorrect === 1 })),
    }));
    db.transaction(() => {
      for (let copy = 1; copy < factor; copy += 1) {
        for (const { playerId, matchId, answers } of copies) storeResult(db, { playerId, matchId, teamSize: 1, answers });
      }
    })();
    const seasonId = db.prepare<[number], number>('SELECT season_id FROM classrooms WHERE id = ?').pluck().get(CLASSROOM);
    if (seasonId === undefined) throw new Error(`no classroom ${CLASSROOM}`);
    const children = db.prepare<[number], number>('SELECT id FROM players WHERE class_id = ? ORDER BY id').pluck().all(CLASSROOM);
    const matchId = db
      .prepare<[number, number, number], number>('SELECT m.id FROM matches m JOIN leagues l ON l.id = m.league_id WHERE l.season_id = ? AND l.number = ? AND m.number = ?')
      .pluck()
      .get(seasonId, LEAGUE, MATCH);
    if (matchId === undefined) throw new Error('no first match');
    const results = db.prepare<[], number>('SELECT COUNT(*) FROM results').pluck().get() ?? 0;
    return { results, seasonId, children, questionIds: matchQuestions(db, matchId).map((q) => q.id) };
  } finally {
    closeEnvironments(environments);
  }
}

async function signIn(origin: string): Promise<string> {
  const response = await fetch(`${origin}${REST}/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: TEACHER, password: PASSWORD }),
  });
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string') throw new Error(`sign-in failed: ${response.status}`);
  return body.token;
}

interface Figures {
  readonly perSecond: number;
  readonly p99: number;
}

/**
 * `CONNECTIONS` requests in flight at once, each starting as one ends, until `done` says so;
 * request `n` is `send(n)`. A reply that is not a success stops the bench.
 */
async function load(send: (n: number) => Promise<Response>, done: (sent: number, since: number) => boolean): Promise<Figures> {
  const latencies: number[] = [];
  const start = performance.now();
  let sent = 0;
  const worker = async (): Promise<void> => {
    while (!done(sent, performance.now() - start)) {
      const n = sent;
      sent += 1;
      const began = performance.now();
      const response = await send(n);
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`request ${n} answered ${response.status}`);
      latencies.push(performance.now() - began);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const elapsed = performance.now() - start;
  latencies.sort((a, b) => a - b);
  return { perSecond: (latencies.length * 1000) / elapsed, p99: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0 };
}

interface Case {
  readonly label: string;
  readonly run: () => Promise<Figures>;
}

function cases(origin: string, token: string, seeded: Seeded): Case[] {
  const auth = { authorization: `Bearer ${token}` };
  const forReadTime = (_sent: number, since: number): boolean => since >= READ_MS;
  const get = (path: string) => () => load(() => fetch(`${origin}${REST}${path}`, { headers: auth }), forReadTime);
  const body = JSON.stringify({ answers: seeded.questionIds.map((id, i) => ({ question_id: id, is_correct: i % 3 !== 0, response_time: 5 })) });
  const post = (n: number) => {
    const child = seeded.children[n % seeded.children.length] ?? 0;
    return fetch(`${origin}${REST}/zorvel/v2/player/${child}/season/${seeded.seasonId}/component/${LEAGUE}/partida/${MATCH}`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body,
    });
  };
  return [
    { label: 'class scout', run: get(`/zorvel/v1/scout/turma/${CLASSROOM}/liga/${LEAGUE}`) },
    { label: 'student scout', run: get(`/zorvel/v1/scout/aluno/${seeded.children[0] ?? 0}/league/${LEAGUE}`) },
    { label: 'results post', run: () => load(post, (sent) => sent >= POSTS) },
  ];
}

async function benchFactor(factor: number, port: string): Promise<Map<string, Figures>> {
  const dir = mkdtempSync(join(tmpdir(), 'zorvel-bench-'));
  const staticDir = join(dir, 'static');
  mkdirSync(staticDir);
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');
  const dataDir = join(dir, 'data');
  try {
    const seeded = seedAt(dataDir, factor);
    console.log(`${factor}x: ${seeded.results} results stored…`);
    const server = await startStandIn(dataDir, port, staticDir);
    try {
      const origin = `http://127.0.0.1:${port}`;
      const token = await signIn(origin);
      const figures = new Map<string, Figures>();
      for (const { label, run } of cases(origin, token, seeded)) {
        const rounds: Figures[] = [];
        for (let round = 0; round < ROUNDS; round += 1) rounds.push(await run());
        figures.set(label, { perSecond: median(rounds.map((r) => r.perSecond), itself), p99: median(rounds.map((r) => r.p99), itself) });
      }
      return figures;
    } finally {
      await stopStandIn(server);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const port = process.env.BENCH_PORT ?? DEFAULT_PORT;
const byFactor = new Map<number, Map<string, Figures>>();
try {
  for (const factor of FACTORS) byFactor.set(factor, await benchFactor(factor, port));
} catch (error) {
  console.error(`bench:stand-in failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

console.log(`\n${CONNECTIONS} requests in flight; reads for ${READ_MS / 1000} s, ${POSTS} posts over the classroom's children; median of ${ROUNDS} rounds.`);
for (const [factor, figures] of byFactor) {
  for (const [label, { perSecond, p99 }] of figures) {
    console.log(`${`${factor}x`.padStart(4)}  ${label.padEnd(14)} ${perSecond.toFixed(0).padStart(6)} requests/s   p99 ${p99.toFixed(1).padStart(6)} ms`);
  }
}
const scoutAt = (factor: number): number => byFactor.get(factor)?.get('class scout')?.perSecond ?? 0;
console.log(`class scout at 100x: ${(scoutAt(100) / scoutAt(1)).toFixed(2)} of its requests/s at 1x`);
