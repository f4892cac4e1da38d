import { describe, expect, it } from 'vitest';
import { bearer, jsonOf } from '../../accounts/testing.ts';
import type { TokenSubject } from '../../auth/tokens.ts';
import { clearResults, gameServer, PEOPLE, storePlayed } from '../testing.ts';

const CLASS = '/wp-json/zorvel/v1/scout/turma/1/liga/1';
const STUDENT = '/wp-json/zorvel/v1/scout/aluno/1';

/**
 * Classroom 1 has six children. Joaquim (1) played the Regional league's first match with 3 of 3
 * right and its second with 1 of 3; Helena (2) its first with 2 of 3. Nobody else played.
 */
function knownResults() {
  const server = gameServer();
  const env = server.production;
  clearResults(env);
  storePlayed(env, 1, { season: 1, league: 1, match: 1 }, 3);
  storePlayed(env, 1, { season: 1, league: 1, match: 2 }, 1);
  storePlayed(env, 2, { season: 1, league: 1, match: 1 }, 2);
  const get = async (url: string, subject: TokenSubject = PEOPLE.teacher) => server.app.inject({ url, headers: await bearer(env, subject) });
  return { get };
}

describe('the classroom scout', () => {
  it('sums up how much of the league and season the classroom played, and who played each match', async () => {
    const { get } = knownResults();
    const body = jsonOf(await get(CLASS));
    expect(body.league).toBeCloseTo((2 / 5 + 1 / 5) / 6);
    expect(body.season).toBeCloseTo((2 / 20 + 1 / 20) / 6);
    const games = body.games as { game_id: number; name: string; value: number }[];
    expect(games.map((g) => [g.game_id, g.name])).toEqual([[1, 'Fase de Grupos'], [2, 'Oitavas de final'], [3, 'Quartas de final'], [4, 'Semifinal'], [5, 'Final']]);
    expect(games.map((g) => g.value)).toEqual([2 / 6, 1 / 6, 0, 0, 0]);
  });

  it('gives the share of right answers by thematic unit and by skill of a match', async () => {
    const { get } = knownResults();
    expect(jsonOf(await get(`${CLASS}/partida/1/envolvimento`))).toEqual({
      unidades_tematicas: [
        { id: 3, description: 'Números', engagement: 1 },
        { id: 4, description: 'Geometria', engagement: 1 },
        { id: 2, description: 'Leitura e compreensão', engagement: 0.5 },
      ],
    });
    expect(jsonOf(await get(`${CLASS}/partida/1/unidade_tematica/2/envolvimento`))).toEqual({
      habilidades_bncc: [{ id: 8, code: 'EF01LP10', description: expect.any(String) as string, engagement: 0.5 }],
    });
  });

  it('lists the children who played the match with their share', async () => {
    const { get } = knownResults();
    expect(jsonOf(await get(`${CLASS}/partida/1/alunos`))).toEqual({
      alunos: [
        { id: 2, name: 'Helena', performance: 2 / 3 },
        { id: 1, name: 'Joaquim', performance: 1 },
      ],
    });
    expect(jsonOf(await get(`${CLASS}/partida/3/alunos`))).toEqual({ alunos: [] });
  });

  it.each([
    ['a teacher of another classroom', PEOPLE.otherTeacher, CLASS, 403],
    ['a parent', PEOPLE.parent, `${CLASS}/partida/1/alunos`, 403],
    ['a child', PEOPLE.child1, `${CLASS}/partida/1/envolvimento`, 403],
    ['anyone, for a league the season lacks', PEOPLE.teacher, '/wp-json/zorvel/v1/scout/turma/1/liga/9', 404],
    ['anyone, for a unit that does not exist', PEOPLE.teacher, `${CLASS}/partida/1/unidade_tematica/99/envolvimento`, 404],
  ] as const)('is refused to %s', async (_who, subject, url, status) => {
    const { get } = knownResults();
    expect((await get(url, subject)).statusCode).toBe(status);
  });
});

describe('the student scout', () => {
  it('sums up the child’s season: enrolment, medals and trophies by league, and how much is played', async () => {
    const { get } = knownResults();
    const body = jsonOf(await get(`${STUDENT}/league/1`, PEOPLE.parent));
    expect(body).toMatchObject({
      status: 'Temporada em andamento',
      nome: 'Joaquim',
      matricula: { escola: 'EMEF Professora Maria José Barbosa', turma: '3º Ano A' },
      temporada: { id: 1, title: 'Temporada 1', total_medals: { ouro: 1, prata: 0, bronze: 1 } },
      progresso: { liga: 2 / 5, temporada: 2 / 21 },
    });
    const leagues = (body.temporada as { leagues: { title: string; trophies: number; image: string; total_medals: unknown }[] }).leagues;
    expect(leagues.map((l) => [l.title, l.trophies, l.total_medals])).toEqual([
      ['Regional', 0, { ouro: 1, prata: 0, bronze: 1 }],
      ['Nacional', 0, { ouro: 0, prata: 0, bronze: 0 }],
      ['Continental', 0, { ouro: 0, prata: 0, bronze: 0 }],
      ['Mundial', 0, { ouro: 0, prata: 0, bronze: 0 }],
      ['Amistosos', 0, { ouro: 0, prata: 0, bronze: 0 }],
    ]);
    expect(leagues.every((l) => l.image.endsWith('.svg'))).toBe(true);
  });

  it('gives the child’s share by thematic unit and by skill, and nothing for a match not played', async () => {
    const { get } = knownResults();
    expect(jsonOf(await get(`${STUDENT}/liga/1/partida/2/rendimento`))).toEqual({
      unidades_tematicas: [
        { id: 3, description: 'Números', performance: 1 },
        { id: 6, description: 'Vida e evolução', performance: 0 },
        { id: 4, description: 'Geometria', performance: 0 },
      ],
    });
    expect(jsonOf(await get(`${STUDENT}/liga/1/partida/2/unidade_tematica/6/rendimento`))).toEqual({
      habilidades_bncc: [{ id: 21, code: 'EF02CI04', description: expect.any(String) as string, performance: 0 }],
    });
    expect(jsonOf(await get(`${STUDENT}/liga/1/partida/3/rendimento`))).toEqual({ unidades_tematicas: [] });
  });

  it.each([
    ['another parent', PEOPLE.otherParent],
    ['another child', PEOPLE.child2],
    ['a teacher of another classroom', PEOPLE.otherTeacher],
  ] as const)('is refused to %s', async (_who, subject) => {
    const { get } = knownResults();
    expect((await get(`${STUDENT}/league/1`, subject)).statusCode).toBe(403);
  });
});

describe('the BNCC list', () => {
  it('gives the skills of a league with their knowledge area, unit and component', async () => {
    const { get } = knownResults();
    const list = jsonOf(await get('/wp-json/zorvel/v1/scout/temporada/2/liga/2/habilidades', PEOPLE.parent)).list as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(3);
    expect(list.every((skill) => /^EF\d\dMA\d\d$/.test(String(skill.code)))).toBe(true);
    expect(list[0]).toEqual({
      id: expect.any(Number) as number,
      code: expect.any(String) as string,
      description: expect.any(String) as string,
      knowledge: { id: 2, desc: 'Matemática' },
      sub_component: { id: expect.any(Number) as number, desc: expect.any(String) as string },
      component: { id: 2, name: 'Matemática' },
    });
  });

  it.each([
    ['a season that does not exist', '/wp-json/zorvel/v1/scout/temporada/5/liga/1/habilidades', 404],
    ['a league the season lacks', '/wp-json/zorvel/v1/scout/temporada/1/liga/6/habilidades', 404],
  ] as const)('answers 404 for %s', async (_case, url, status) => {
    const { get } = knownResults();
    expect((await get(url)).statusCode).toBe(status);
  });
});
