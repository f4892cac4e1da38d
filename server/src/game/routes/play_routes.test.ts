import { describe, expect, it } from 'vitest';
import { bearer, jsonOf } from '../../accounts/testing.ts';
import { hasPictureOptions, type FormatText } from '../content/formats.ts';
import { questionJson } from '../json/question_json.ts';
import { mediaUrl } from '../media.ts';
import { ererQuestions, matchQuestions } from '../store/questions.ts';
import { clearResults, gameServer, PEOPLE, storePlayed } from '../testing.ts';

interface Question {
  readonly id: number;
  readonly formato: string;
  readonly temporada: unknown;
  readonly 'imagem-enunciado': string | null;
  readonly 'opcoes-respostas': string[];
}

interface Game {
  readonly id: number;
  readonly played: boolean;
  readonly locked: number;
  readonly playable: number;
  readonly correct_ratio: number | null;
  readonly questions: Question[];
}

const QUESTION_KEYS = [
  'id', 'title', 'name', 'tipo', 'id_formato', 'formato', 'id_tipo-formato', 'tipo-formato', 'temporada', 'componente',
  'enunciado', 'imagem-enunciado', 'frase-apoio', 'frase-interativa', 'opcoes-respostas', 'resposta-correta', 'prioridade',
];

describe('the seasons, leagues and matches of a child', () => {
  it.each(['/wp-json', '/sandbox/wp-json'])('are served under %s, seasons locked as truth values', async (root) => {
    const { app, production, sandbox } = gameServer();
    const env = root === '/wp-json' ? production : sandbox;
    const reply = await app.inject({ url: `${root}/zorvel/v1/player/1/seasons`, headers: await bearer(env, PEOPLE.child1) });
    expect(reply.statusCode).toBe(200);
    // Child 1's classroom plays season 1.
    expect(jsonOf(reply)).toEqual({
      seasons: [
        { id: 1, title: 'Temporada 1', locked: false },
        { id: 2, title: 'Temporada 2', locked: true },
      ],
    });
  });

  it('give leagues with a picture and 0 or 1 for locked, in play order', async () => {
    const { app, production } = gameServer();
    clearResults(production);
    const reply = await app.inject({ url: '/wp-json/zorvel/v2/player/1/season/1/leagues', headers: await bearer(production, PEOPLE.parent) });
    const leagues = reply.json<{ leagues: { id: number; title: string; image: string; locked: number }[] }>().leagues;
    expect(leagues.map((l) => [l.id, l.title, l.locked])).toEqual([
      [1, 'Regional', 0],
      [2, 'Nacional', 1],
      [3, 'Continental', 1],
      [4, 'Mundial ', 1],
      [5, 'Amistosos', 1],
    ]);
    expect(leagues.every((l) => l.image.endsWith('.svg'))).toBe(true);
  });

  it('give the matches with their questions, a locked match without them', async () => {
    const { app, production } = gameServer();
    clearResults(production);
    const reply = await app.inject({ url: '/wp-json/zorvel/v2/player/1/season/1/component/1/games', headers: await bearer(production, PEOPLE.child1) });
    const games = reply.json<{ games: Game[] }>().games;
    expect(games.map((g) => [g.id, g.played, g.locked, g.playable, g.correct_ratio, g.questions.length])).toEqual([
      [1, false, 0, 1, null, 3],
      [2, false, 1, 0, null, 0],
      [3, false, 1, 0, null, 0],
      [4, false, 1, 0, null, 0],
      [5, false, 1, 0, null, 0],
    ]);
    const [question] = games[0]?.questions ?? [];
    expect(Object.keys(question ?? {})).toEqual(QUESTION_KEYS);
    expect(question?.temporada).toEqual({ id: 1, title: 'Temporada 1' });
  });

  it.each([
    ['another parent', PEOPLE.otherParent],
    ['another child', PEOPLE.child2],
    ['a teacher of another classroom', PEOPLE.otherTeacher],
  ] as const)('are refused to %s', async (_who, subject) => {
    const { app, production } = gameServer();
    const reply = await app.inject({ url: '/wp-json/zorvel/v2/player/1/season/1/leagues', headers: await bearer(production, subject) });
    expect(reply.statusCode).toBe(403);
  });

  it('are refused without a token, or with the other environment’s', async () => {
    const { app, production } = gameServer();
    const none = await app.inject('/wp-json/zorvel/v1/player/1/seasons');
    const other = await app.inject({ url: '/sandbox/wp-json/zorvel/v1/player/1/seasons', headers: await bearer(production, PEOPLE.child1) });
    expect([none.statusCode, other.statusCode]).toEqual([401, 401]);
  });
});

describe('the questions of a match and of the ERER track', () => {
  it('are the match’s questions in play order', async () => {
    const { app, production } = gameServer();
    const reply = await app.inject({ url: '/wp-json/zorvel/v1/player/1/season/1/league/1/game/1?tipo=Jogo', headers: await bearer(production, PEOPLE.child1) });
    expect(reply.statusCode).toBe(200);
    expect(reply.json<{ questions: Question[] }>().questions.map((q) => q.formato)).toEqual(['Select Texto', 'Select Imagem', 'Preencher Completar Frase']);
  });

  it.each([
    ['a locked match', '/wp-json/zorvel/v1/player/1/season/1/league/4/game/5?tipo=Jogo', PEOPLE.child1, 403],
    ['a match that does not exist', '/wp-json/zorvel/v1/player/1/season/1/league/1/game/9?tipo=Jogo', PEOPLE.child1, 404],
    ['another child’s match', '/wp-json/zorvel/v1/player/2/season/1/league/1/game/1?tipo=Jogo', PEOPLE.child1, 403],
    ['another parent’s child’s ERER run', '/wp-json/zorvel/v2/player/12/games/erer', PEOPLE.parent, 403],
    ['an expired session', '/wp-json/zorvel/v2/player/1/games/erer', null, 401],
  ] as const)('are refused for %s with the message the alert shows', async (_case, url, subject, status) => {
    const { app, production } = gameServer();
    const headers = subject === null ? { authorization: 'Bearer a.b.c' } : await bearer(production, subject);
    const reply = await app.inject({ url, headers });
    expect(reply.statusCode).toBe(status);
    expect(jsonOf(reply)).toEqual({ message: { message: expect.any(String) as string } });
  });

  it('of the ERER track are those of the child’s season and those of every season', async () => {
    const { app, production } = gameServer();
    const reply = await app.inject({ url: '/wp-json/zorvel/v2/player/1/games/erer', headers: await bearer(production, PEOPLE.child1) });
    const seasons = reply.json<{ questions: Question[] }>().questions.map((q) => q.temporada);
    expect(seasons).toEqual(['', '', { id: 1, title: 'Temporada 1' }]);
  });
});

describe('the trophy room', () => {
  it('has every season, with a trophy picture for each league, won when all its matches are played', async () => {
    const { app, production } = gameServer();
    clearResults(production);
    for (const match of [1, 2, 3, 4, 5]) storePlayed(production, 1, { season: 1, league: 1, match }, 1);
    const reply = await app.inject({ url: '/wp-json/zorvel/v2/player/1/trophyroom', headers: await bearer(production, PEOPLE.child1) });
    const [first, second] = reply.json<{ seasons: { title: string; buttonColor1: string; leagues: { title: string; image: string; trophies: number }[] }[] }>().seasons;
    expect(first?.leagues.map((l) => [l.title, l.trophies])).toEqual([
      ['Regional', 1],
      ['Nacional', 0],
      ['Continental', 0],
      ['Mundial', 0],
      ['Amistosos', 0],
    ]);
    expect(first?.buttonColor1).toMatch(/^#[0-9A-F]{6}$/);
    expect(second?.leagues).toHaveLength(6);
  });
});

describe('the pictures', () => {
  it('that questions, leagues and trophies name are all served, as SVG', async () => {
    const { app, production } = gameServer();
    const { db } = production;
    const matchIds = db.prepare<[], { id: number }>('SELECT id FROM matches').all();
    const questions = [...matchIds.flatMap(({ id }) => matchQuestions(db, id)), ...ererQuestions(db, 1), ...ererQuestions(db, 2)].map(questionJson);
    const pictures = new Set([
      ...questions.flatMap((q) => (q['imagem-enunciado'] === null ? [] : [q['imagem-enunciado']])),
      ...questions.filter((q) => hasPictureOptions(q.formato as FormatText)).flatMap((q) => q['opcoes-respostas'].filter((o) => o !== '')),
      ...db.prepare<[], { image: string; trophy: string }>('SELECT image, trophy_image AS trophy FROM leagues').all().flatMap((l) => [mediaUrl(l.image), mediaUrl(l.trophy)]),
    ]);
    expect(pictures.size).toBeGreaterThan(100);
    for (const picture of pictures) {
      const reply = await app.inject(picture);
      expect([picture, reply.statusCode, reply.headers['content-type']]).toEqual([picture, 200, 'image/svg+xml; charset=utf-8']);
    }
  });

  it.each(['nope.svg', 'sun.png', '..%2Fsun.svg', 'SUN.svg'])('answer a name outside the catalog (%s) with a 404', async (file) => {
    const { app } = gameServer();
    const reply = await app.inject(`/wp-json/zorvel/v1/media/${file}`);
    expect(reply.statusCode).toBe(404);
  });
});
