import type { Database } from 'better-sqlite3';
import { loadCatalog } from '../store/catalog.ts';
import { childSeasonId } from '../store/children.ts';
import { ererQuestions, matchQuestions } from '../store/questions.ts';
import { storeResult, type AnswerInput } from '../store/results.ts';

// Demo children play their season's matches in order, as the trail opens them, so the trail,
// trophies and scout figures show real results. The plans and misses are fixed: every seed is the same.

interface Plan {
  /** How many matches the child has played, in order. */
  readonly matches: number;
  /** Out of 10, how often the child misses. */
  readonly misses: number;
  readonly erer: boolean;
}

const PLANS: readonly Plan[] = [
  { matches: 7, misses: 2, erer: true },
  { matches: 3, misses: 4, erer: false },
  { matches: 12, misses: 1, erer: true },
  { matches: 0, misses: 0, erer: false },
  // Four, not five: a child who stops at a league's end has nothing yet in the next league,
  // which is where the low-yield alert opens the scout.
  { matches: 4, misses: 6, erer: true },
  { matches: 20, misses: 0, erer: false },
  { matches: 9, misses: 3, erer: false },
  { matches: 1, misses: 5, erer: true },
];

const DAY_MS = 24 * 60 * 60 * 1000;

function answersFor(playerId: number, questionIds: readonly number[], misses: number): AnswerInput[] {
  return questionIds.map((questionId) => ({
    questionId,
    isCorrect: (playerId * 7 + questionId * 3) % 10 >= misses,
    responseTime: 4 + ((playerId + questionId) % 17),
  }));
}

export function seedDemoResults(db: Database, now: Date = new Date()): void {
  const catalog = loadCatalog(db);
  const players = db.prepare<[], { id: number }>('SELECT id FROM players ORDER BY id').all();
  players.forEach(({ id }, i) => {
    const plan = PLANS[i % PLANS.length];
    const seasonId = childSeasonId(db, id);
    if (plan === undefined || seasonId === null) return;
    const matches = catalog.leaguesOf(seasonId).flatMap((league) => catalog.matchesOf(league.id)).slice(0, plan.matches);
    matches.forEach((match, played) => {
      const answers = answersFor(id, matchQuestions(db, match.id).map((q) => q.id), plan.misses);
      storeResult(db, { playerId: id, matchId: match.id, teamSize: 1, answers }, new Date(now.getTime() - (matches.length - played) * DAY_MS));
    });
    if (plan.erer) {
      const answers = answersFor(id, ererQuestions(db, seasonId).map((q) => q.id), plan.misses);
      storeResult(db, { playerId: id, matchId: null, teamSize: 1, answers }, now);
    }
  });
}
