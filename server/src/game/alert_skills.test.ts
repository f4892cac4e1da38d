import { describe, expect, it } from 'vitest';
import { applyMigrations } from '../migrations.ts';
import { seedOnce } from '../seed.ts';
import { memoryDb } from '../testing/resources.ts';
import { alertSkillsOf } from './alert_skills.ts';
import { clearResults, matchQuestionIds, storePlayed } from './testing.ts';

function seeded() {
  const db = memoryDb();
  applyMigrations(db);
  seedOnce(db);
  clearResults({ db });
  return { db };
}

// The first league's matches: its skills come back from match to match.
const MATCHES = [1, 2, 3, 4].map((match) => ({ season: 1, league: 1, match }));

function playAll(env: ReturnType<typeof seeded>, right: number): void {
  for (const match of MATCHES) storePlayed(env, 1, match, right);
}

/** The skill codes of those matches' questions, with how many questions ask each. */
function skillCounts(env: ReturnType<typeof seeded>): Map<string, number> {
  const ids = MATCHES.flatMap(({ season, league, match }) => matchQuestionIds(env, season, league, match));
  const counts = new Map<string, number>();
  for (const id of ids) {
    const row = env.db.prepare<[number], { code: string }>('SELECT k.code FROM questions q JOIN skills k ON k.id = q.skill_id WHERE q.id = ?').get(id);
    if (row !== undefined) counts.set(row.code, (counts.get(row.code) ?? 0) + 1);
  }
  return counts;
}

describe("a child's low-yield alert", () => {
  it('names the skills of two or more answers that are mostly wrong, and clears once a better result counts', () => {
    const env = seeded();
    expect(alertSkillsOf(env.db, 1)).toEqual([]);
    playAll(env, 0);
    const asked = [...skillCounts(env)].filter(([, count]) => count >= 2).map(([code]) => code).sort();
    expect(asked.length).toBeGreaterThan(0);
    expect(alertSkillsOf(env.db, 1).map((skill) => skill.code)).toEqual(asked);
    expect(alertSkillsOf(env.db, 1)[0]?.description).toEqual(expect.any(String));
    // The best result of a match is the one that counts.
    playAll(env, 10);
    expect(alertSkillsOf(env.db, 1)).toEqual([]);
  });

  it('raises none for a skill asked once, however it was answered', () => {
    const env = seeded();
    playAll(env, 0);
    const once = [...skillCounts(env)].filter(([, count]) => count === 1).map(([code]) => code);
    expect(once.length).toBeGreaterThan(0);
    const alerted = alertSkillsOf(env.db, 1).map((skill) => skill.code);
    expect(once.filter((code) => alerted.includes(code))).toEqual([]);
  });
});
