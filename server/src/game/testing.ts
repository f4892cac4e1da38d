import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { onTestFinished } from 'vitest';
import { adult, child } from '../accounts/testing.ts';
import type { Environment } from '../environments.ts';
import { buildServer } from '../server.ts';
import { TEST_ORIGIN, tempDir, testEnvironments } from '../testing/resources.ts';
import { GAME_ROUTES } from './routes.ts';
import { storeResult } from './store/results.ts';

// What the game tests share: a server with both environments and the demo people by role.

/** Demo people of the accounts seed (fixed ids). */
export const PEOPLE = {
  /** Teaches classrooms 1, 2 and 3 (school 1). */
  manager: adult(1),
  /** Teaches classroom 1 only. */
  teacher: adult(2),
  /** Teaches classrooms 4 and 5 (school 2). */
  otherTeacher: adult(3),
  /** Parent of children 1 (classroom 1) and 10 (classroom 3). */
  parent: adult(4),
  /** Parent of child 12 (classroom 4). */
  otherParent: adult(5),
  child1: child(1),
  child2: child(2),
};

export interface GameServer {
  readonly app: FastifyInstance;
  readonly production: Environment;
  readonly sandbox: Environment;
}

export function gameServer(): GameServer {
  const dir = tempDir();
  const environments = testEnvironments(join(dir, 'data'));
  const staticDir = join(dir, 'dist');
  mkdirSync(staticDir);
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');
  const app = buildServer({ environments, staticDir, routes: GAME_ROUTES, log: () => undefined, publicOrigin: () => TEST_ORIGIN });
  onTestFinished(() => app.close());
  const [production, sandbox] = environments;
  if (production === undefined || sandbox === undefined) throw new Error('two environments expected');
  return { app, production, sandbox };
}

/** Forgets the demo results, so a test starts from children who have played nothing. */
export function clearResults(env: Pick<Environment, 'db'>): void {
  env.db.exec('DELETE FROM results');
}

export function resultCount(env: Pick<Environment, 'db'>): number {
  const row = env.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM results').get();
  return row?.n ?? 0;
}

/** The question ids of a match, by the numbers the app sees. */
export function matchQuestionIds(env: Pick<Environment, 'db'>, seasonId: number, leagueNumber: number, matchNumber: number): number[] {
  return env.db
    .prepare<[number, number, number], { id: number }>(
      `SELECT q.id FROM questions q JOIN matches m ON m.id = q.match_id JOIN leagues l ON l.id = m.league_id
       WHERE l.season_id = ? AND l.number = ? AND m.number = ? ORDER BY q.position`,
    )
    .all(seasonId, leagueNumber, matchNumber)
    .map((row) => row.id);
}

/** Answers to the questions, the first `right` of them right. */
export function answersTo(questionIds: readonly number[], right: number) {
  return questionIds.map((id, i) => ({ question_id: id, is_correct: i < right, response_time: 3 + i }));
}

/** Stores a child's result for a match, the first `right` answers right, as the results posts do. */
export function storePlayed(env: Pick<Environment, 'db'>, playerId: number, match: { season: number; league: number; match: number }, right: number): void {
  const questionIds = matchQuestionIds(env, match.season, match.league, match.match);
  const row = env.db
    .prepare<[number, number, number], { id: number }>(
      'SELECT m.id FROM matches m JOIN leagues l ON l.id = m.league_id WHERE l.season_id = ? AND l.number = ? AND m.number = ?',
    )
    .get(match.season, match.league, match.match);
  if (row === undefined) throw new Error('no such match');
  const answers = questionIds.map((questionId, i) => ({ questionId, isCorrect: i < right, responseTime: 5 }));
  storeResult(env.db, { playerId, matchId: row.id, teamSize: 1, answers });
}
