import { describe, expect, it } from 'vitest';
import { testEnvironments } from '../../testing/resources.ts';
import { COUNTED_RESULTS } from '../schema.ts';
import { clearResults, storePlayed } from '../testing.ts';
import { countedResults } from './counted.ts';
import { storeResult } from './results.ts';

const FIRST = { season: 1, league: 1, match: 1 };
const SECOND = { season: 1, league: 1, match: 2 };

function production() {
  const env = testEnvironments()[0];
  if (env === undefined) throw new Error('no environment');
  return env;
}

const lastResultId = (env: ReturnType<typeof production>): number =>
  env.db.prepare<[], number>('SELECT MAX(id) FROM results').pluck().get() ?? 0;

const countedRows = (env: ReturnType<typeof production>) =>
  env.db.prepare('SELECT player_id, match_id, result_id, correct, total FROM counted_results ORDER BY player_id, match_id').all();

describe('the counted results', () => {
  it.each([
    ['the only result', [2], 0],
    ['a better later result', [1, 3], 1],
    ['the earliest of equals', [2, 3, 3], 1],
    ['not a worse later one', [3, 1, 2], 0],
  ])('of a child and match are %s', (_case, rights, counted) => {
    const env = production();
    clearResults(env);
    const ids = rights.map((right) => {
      storePlayed(env, 1, FIRST, right);
      return lastResultId(env);
    });
    storePlayed(env, 2, FIRST, 0);
    storePlayed(env, 1, SECOND, 1);
    const mine = countedResults(env.db, [1, 3]);
    const [firstMatch, secondMatch] = [...(mine.get(1)?.keys() ?? [])].sort((a, b) => a - b);
    expect(mine.get(1)?.get(firstMatch ?? 0)).toEqual({ resultId: ids[counted], correct: rights[counted], total: 3 });
    expect(mine.get(1)?.get(secondMatch ?? 0)?.correct).toBe(1);
    expect(mine.get(3)?.size).toBe(0);
    expect(countedResults(env.db, [2]).get(2)?.size).toBe(1);
  });

  it('leaves an ERER run out', () => {
    const env = production();
    clearResults(env);
    storeResult(env.db, { playerId: 1, matchId: null, teamSize: 1, answers: [{ questionId: 1, isCorrect: true, responseTime: 3 }] });
    expect(countedResults(env.db, [1]).get(1)?.size).toBe(0);
  });

  it('are filled from the results an older database holds, as storing them would have', () => {
    const env = production();
    storePlayed(env, 1, FIRST, 3);
    storePlayed(env, 1, FIRST, 3);
    storePlayed(env, 2, SECOND, 0);
    const kept = countedRows(env);
    expect(kept.length).toBeGreaterThan(10);
    env.db.exec('DROP TABLE counted_results');
    env.db.exec(COUNTED_RESULTS);
    expect(countedRows(env)).toEqual(kept);
  });

  it('go with the results they count', () => {
    const env = production();
    clearResults(env);
    expect(countedRows(env)).toEqual([]);
  });
});
