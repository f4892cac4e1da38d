import { describe, expect, it } from 'vitest';
import { bearer, jsonOf } from '../../accounts/testing.ts';
import { clearResults, gameServer, PEOPLE, storePlayed } from '../testing.ts';

const TEAMS = '/wp-json/zorvel/v1/school/1/class/1/teams';

describe('the teams of a classroom', () => {
  it('give its children, the child with most points as captain and the captain’s season, league and match', async () => {
    const { app, production } = gameServer();
    clearResults(production);
    storePlayed(production, 5, { season: 1, league: 1, match: 1 }, 2);
    storePlayed(production, 3, { season: 1, league: 1, match: 1 }, 3);
    storePlayed(production, 3, { season: 1, league: 1, match: 2 }, 0);
    const body = jsonOf(await app.inject({ url: TEAMS, headers: await bearer(production, PEOPLE.teacher) }));
    expect((body.players as { id: number; progress: unknown }[]).map((p) => p.id).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(body).toMatchObject({
      captain_id: 3,
      season: { id: 1, title: 'Temporada 1' },
      league: { id: 1, title: 'Regional' },
      game: { id: 3, title: 'Quartas de final' },
    });
  });

  it.each([
    ['another teacher', TEAMS, PEOPLE.otherTeacher, 403],
    ['a parent', TEAMS, PEOPLE.parent, 403],
    ['a school the classroom is not in', '/wp-json/zorvel/v1/school/2/class/1/teams', PEOPLE.teacher, 404],
  ] as const)('are refused to %s', async (_case, url, subject, status) => {
    const { app, production } = gameServer();
    expect((await app.inject({ url, headers: await bearer(production, subject) })).statusCode).toBe(status);
  });
});
