import { describe, expect, it } from 'vitest';
import { alertSkillsOf } from '../alert_skills.ts';
import { childGame, currentPosition } from '../state/child_game.ts';
import { answerDetails } from '../store/answers.ts';
import { gameServer } from '../testing.ts';

describe('the demo results', () => {
  it("put every badged child's weak skills in the child's own league, where the low-yield alert opens the scout", () => {
    const { db } = gameServer().production;
    const players = db.prepare<[], { id: number }>('SELECT id FROM players ORDER BY id').all();
    const badged = players.flatMap(({ id }) => {
      const codes = alertSkillsOf(db, id).map((skill) => skill.code);
      if (codes.length === 0) return [];
      const league = currentPosition(childGame(db, id))?.position.league;
      const resultIds = (league?.matches ?? []).flatMap((m) => (m.result === null ? [] : [m.result.resultId]));
      const inLeague = new Set(answerDetails(db, resultIds).map((answer) => answer.skill.code));
      return [{ id, missing: codes.filter((code) => !inLeague.has(code)) }];
    });
    expect(badged.length).toBeGreaterThan(2);
    expect(badged.filter((child) => child.missing.length > 0)).toEqual([]);
  });
});
