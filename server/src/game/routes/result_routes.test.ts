import { describe, expect, it } from 'vitest';
import { bearer, jsonOf } from '../../accounts/testing.ts';
import type { Environment } from '../../environments.ts';
import { answersTo, clearResults, gameServer, matchQuestionIds, PEOPLE, resultCount } from '../testing.ts';

const SOLO = '/wp-json/zorvel/v2/player/1/season/1/component/1/partida';
const TEAM = '/wp-json/zorvel/v2/team/season/1/component/1/partida';

interface Game {
  readonly id: number;
  readonly played: boolean;
  readonly locked: number;
  readonly correct_ratio: number | null;
}

async function fresh() {
  const server = gameServer();
  clearResults(server.production);
  return { ...server, headers: await bearer(server.production, PEOPLE.child1) };
}

async function games(server: Awaited<ReturnType<typeof fresh>>, playerId = 1): Promise<Game[]> {
  const reply = await server.app.inject({ url: `/wp-json/zorvel/v2/player/${playerId}/season/1/component/1/games`, headers: await bearer(server.production, PEOPLE.manager) });
  return reply.json<{ games: Game[] }>().games;
}

const matchAnswers = (env: Environment, match: number, right: number) => ({ answers: answersTo(matchQuestionIds(env, 1, 1, match), right) });

describe('a child’s match results', () => {
  it('make the match played and the next one playable, and answer 201 with the new progress', async () => {
    const server = await fresh();
    const reply = await server.app.inject({ method: 'POST', url: `${SOLO}/1`, headers: server.headers, payload: matchAnswers(server.production, 1, 2) });
    expect(reply.statusCode).toBe(201);
    expect(jsonOf(reply)).toMatchObject({
      progress: {
        season_id: 1,
        component_id: 1,
        partida_id: 2,
        total_points: 6,
        total_medals: { ouro: 0, prata: 0, bronze: 1 },
        season_data: { id: 1, title: 'Temporada 1', locked: false },
        game_data: { id: 2 },
      },
      game_data: { id: 1, correct_ratio: 0.67, medal: 'bronze' },
    });
    expect((await games(server)).slice(0, 3).map((g) => [g.id, g.played, g.locked, g.correct_ratio])).toEqual([
      [1, true, 0, 0.67],
      [2, false, 0, null],
      [3, false, 1, null],
    ]);
  });

  it('count the best of several posts of one match, without moving the child back', async () => {
    const server = await fresh();
    for (const [right, ratio] of [[3, 1], [1, 0.33]] as const) {
      const reply = await server.app.inject({ method: 'POST', url: `${SOLO}/1`, headers: server.headers, payload: matchAnswers(server.production, 1, right) });
      expect(reply.statusCode).toBe(201);
      expect(jsonOf(reply)).toMatchObject({ progress: { partida_id: 2, total_points: 9 }, game_data: { correct_ratio: ratio } });
    }
    expect(resultCount(server.production)).toBe(2);
    expect((await games(server))[0]?.correct_ratio).toBe(1);
  });

  it('win the league’s trophy and open the next league once every match is played', async () => {
    const server = await fresh();
    for (const match of [1, 2, 3, 4, 5]) {
      await server.app.inject({ method: 'POST', url: `${SOLO}/${match}`, headers: server.headers, payload: matchAnswers(server.production, match, 3) });
    }
    const leagues = await server.app.inject({ url: '/wp-json/zorvel/v2/player/1/season/1/leagues', headers: server.headers });
    expect(leagues.json<{ leagues: { trophies: number; locked: number }[] }>().leagues.slice(0, 2)).toMatchObject([
      { trophies: 1, locked: 0 },
      { trophies: 0, locked: 0 },
    ]);
  });

  it.each([
    ['a locked match', `${SOLO}/3`, PEOPLE.child1, (env: Environment) => matchAnswers(env, 3, 3), 403],
    ['answers to another match', `${SOLO}/1`, PEOPLE.child1, (env: Environment) => matchAnswers(env, 2, 3), 400],
    ['answers to only part of the match', `${SOLO}/1`, PEOPLE.child1, (env: Environment) => ({ answers: answersTo(matchQuestionIds(env, 1, 1, 1).slice(1), 2) }), 400],
    ['the same answer twice', `${SOLO}/1`, PEOPLE.child1, (env: Environment) => { const [a] = answersTo(matchQuestionIds(env, 1, 1, 1), 1); return { answers: [a, a, a] }; }, 400],
    ['an answer that is not a truth value', `${SOLO}/1`, PEOPLE.child1, (env: Environment) => ({ answers: matchQuestionIds(env, 1, 1, 1).map((id) => ({ question_id: id, is_correct: 1, response_time: 2 })) }), 400],
    ['a match that does not exist', `${SOLO}/6`, PEOPLE.child1, (env: Environment) => matchAnswers(env, 1, 3), 404],
    ['another child', `${SOLO}/1`, PEOPLE.child2, (env: Environment) => matchAnswers(env, 1, 3), 403],
    ['another parent', `${SOLO}/1`, PEOPLE.otherParent, (env: Environment) => matchAnswers(env, 1, 3), 403],
  ] as const)('are refused for %s, and nothing is stored', async (_case, url, subject, body, status) => {
    const server = await fresh();
    const reply = await server.app.inject({ method: 'POST', url, headers: await bearer(server.production, subject), payload: body(server.production) });
    expect(reply.statusCode).toBe(status);
    expect(resultCount(server.production)).toBe(0);
  });
});

describe('a team’s match results', () => {
  it('count for every child of the team, each with a progress', async () => {
    const server = await fresh();
    const headers = await bearer(server.production, PEOPLE.teacher);
    const reply = await server.app.inject({ method: 'POST', url: `${TEAM}/1`, headers, payload: { player_ids: [2, 3], ...matchAnswers(server.production, 1, 3) } });
    expect(reply.statusCode).toBe(201);
    const body = reply.json<{ progress: { game_id: number; league_data: unknown; game_data: unknown }[]; game_data: unknown[] }>();
    expect(body.progress.map((p) => p.game_id)).toEqual([2, 2]);
    expect(body.progress.every((p) => typeof p.league_data === 'object' && typeof p.game_data === 'object')).toBe(true);
    expect(body.game_data).toEqual([
      { id: 1, title: 'Fase de Grupos', correct_ratio: 1, medal: 'ouro' },
      { id: 1, title: 'Fase de Grupos', correct_ratio: 1, medal: 'ouro' },
    ]);
    expect((await games(server, 3))[0]?.played).toBe(true);
  });

  it.each([
    ['a child of another teacher’s classroom', [2, 12], 403],
    ['a team of one', [2], 400],
    ['a child twice', [2, 2], 400],
    ['an unknown child', [2, 999], 403],
  ] as const)('are refused with %s, and nothing is stored', async (_case, team, status) => {
    const server = await fresh();
    const headers = await bearer(server.production, PEOPLE.teacher);
    const reply = await server.app.inject({ method: 'POST', url: `${TEAM}/1`, headers, payload: { player_ids: team, ...matchAnswers(server.production, 1, 3) } });
    expect(reply.statusCode).toBe(status);
    expect(resultCount(server.production)).toBe(0);
  });

  it('are refused without a token before the body is looked at', async () => {
    const server = await fresh();
    const reply = await server.app.inject({ method: 'POST', url: `${TEAM}/1`, payload: { player_ids: 'all' } });
    expect(reply.statusCode).toBe(401);
  });
});

describe('ERER results', () => {
  function ererAnswers(env: Environment, seasonId: number) {
    const ids = env.db
      .prepare<[number], { id: number }>('SELECT id FROM questions WHERE match_id IS NULL AND (season_id IS NULL OR season_id = ?) ORDER BY position')
      .all(seasonId)
      .map((q) => q.id);
    return { answers: answersTo(ids, 2) };
  }

  it('of one child answer 201 with the child’s whole progress', async () => {
    const server = await fresh();
    const reply = await server.app.inject({ method: 'POST', url: '/wp-json/zorvel/v1/player/1/games/erer', headers: server.headers, payload: ererAnswers(server.production, 1) });
    expect(reply.statusCode).toBe(201);
    expect(jsonOf(reply)).toMatchObject({
      progress: { season_id: 1, league_id: 1, game_id: 1, season_data: { id: 1 }, league_data: { id: 1, title: 'Regional' }, game_data: { id: 1 } },
      game_data: { correct_ratio: 0.67 },
    });
    expect(resultCount(server.production)).toBe(1);
  });

  it('of a team count for each child', async () => {
    const server = await fresh();
    const headers = await bearer(server.production, PEOPLE.teacher);
    const reply = await server.app.inject({ method: 'POST', url: '/wp-json/zorvel/v2/team/games/erer', headers, payload: { player_ids: [2, 3], ...ererAnswers(server.production, 1) } });
    expect(reply.statusCode).toBe(201);
    expect(reply.json<{ progress: unknown[]; game_data: unknown[] }>()).toMatchObject({ progress: [{ season_id: 1 }, { season_id: 1 }], game_data: [{}, {}] });
    expect(resultCount(server.production)).toBe(2);
  });

  it('are refused when they are not the child’s ERER questions', async () => {
    const server = await fresh();
    const reply = await server.app.inject({ method: 'POST', url: '/wp-json/zorvel/v1/player/1/games/erer', headers: server.headers, payload: ererAnswers(server.production, 2) });
    expect(reply.statusCode).toBe(400);
    expect(resultCount(server.production)).toBe(0);
  });
});
