import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../models/json_fields';
import { JsonFormatError } from '../platform/json_reader';
import type { Api } from './api';
import { RequestRefused } from './api_exception';
import { REQUEST_TIMEOUT_MS } from '../platform/http_client';
import { passwordRequestValue } from './api/password_request_value';
import { scriptedApiPerTest } from './testing/scripted_api';
import type { ScriptedReply } from './testing/scripted_server';

const T = 'tok-1';
const ctx = scriptedApiPerTest();

const PROGRESS =
  '{"season_id":1,"league_id":"2","game_id":3,"season_data":{"id":1,"title":"T1"},' +
  '"league_data":{"id":2,"title":"Regional","image":"https://h/l.png","locked":0},"game_data":{"id":3,"title":"P3","label":"3"}}';
const player = (id: number): string => `{"id":${id},"apelido":"Bia"}`;
const CLASSROOM = '{"id-class":"12","name-class":"3º A","season":{"id":1}}';
const QUESTION = '{"id":312,"temporada":{"id":1},"formato":"Select Texto","opcoes-respostas":["a","b"],"imagem-enunciado":"http://h/q.png"}';
const CHILD = { birthDate: '2015-03-09', classId: 12, gender: 'girl', nickname: 'Bia', registration: '1', schoolId: 3, token: T, userId: 5 };
const HTML_404: ScriptedReply = { status: 404, contentType: 'text/html; charset=UTF-8', body: '<!doctype html><h1>Not Found</h1>' };
const json = (status: number, body: string): ScriptedReply => ({ status, body });

type Run = (api: Api) => Promise<unknown>;
const teacherForm = (isEdit: boolean): Run => (a) => a.addNewTeacher(null, null, null, null, null, null, null, null, null, null, isEdit, T);
const parentForm = (isEdit: boolean): Run => (a) => a.addNewParent(null, null, null, null, null, null, null, null, isEdit, T);
const [newTeacher, editTeacher, newParent, editParent] = [teacherForm(false), teacherForm(true), parentForm(false), parentForm(true)];

describe('success replies are read into records', () => {
  it.each<[string, ScriptedReply, Run, unknown]>([
    ['attemptLogIn: the token', json(200, '{"token":"jwt"}'), (a) => a.attemptLogIn('u', 'p'), 'jwt'],
    [
      'getProfile: the object under "profile"',
      json(200, '{"profile":{"nome":"Ana","perfil":"teacher","data de nascimento":"05/11/1980"}}'),
      async (a) => (await a.getProfile(T)).birthDate,
      '1980-11-05',
    ],
    [
      'getProfile: the whole object without "profile"',
      json(200, '{"nome":"Ana","perfil":"parent","data de nascimento":"1980-11-05"}'),
      async (a) => (await a.getProfile(T)).role,
      'parent',
    ],
    ['addNewTeacher: 200 with another "status"', json(200, '{"status":"ok"}'), newTeacher, undefined],
    ['addNewParent: 200 without "status"', json(200, '{}'), editParent, undefined],
    ...['[]', 'true', '5', '"salvo"'].map((body): [string, ScriptedReply, Run, unknown] => [`addNewParent: 200 with ${body}`, json(200, body), newParent, undefined]),
    ['requestPasswordChange: any value under "success"', json(200, '{"success":0}'), (a) => a.requestPasswordChange('a@x', T), undefined],
    ['changePassword: "success"', json(200, '{"success":true,"error":"ignored"}'), (a) => a.changePassword('5', 'n', T), undefined],
    ['confirmPassword: any 200, body unread', { status: 200, contentType: 'text/html', body: '<p>ok' }, (a) => a.confirmPassword('p', T), 'success'],
    ['getPlayer: the whole body', json(200, player(7)), async (a) => (await a.getPlayer(T, 7)).id, 7],
    [
      'getPlayersByClassroom: "players" in order',
      json(200, `{"players":[${player(8)},${player(7)}]}`),
      async (a) => (await a.getPlayersByClassroom(T, '3', '12')).map((p) => p.id),
      [8, 7],
    ],
    [
      'getTeamPlayersByClassroom: the five entries',
      json(200, `{"players":[${player(7)}],"captain_id":7,"season":{"id":1},"league":{"id":2},"game":{"id":3}}`),
      async (a) => {
        const [players, captain, season, league, game] = await a.getTeamPlayersByClassroom(T, '3', '12');
        return [players.map((p) => p.id), captain, season.id, league.id, game.id];
      },
      [[7], 7, 1, 2, 3],
    ],
    [
      'getTeamPlayersByClassroom: no captain',
      json(200, '{"players":[],"captain_id":null,"season":{},"league":{},"game":{}}'),
      async (a) => (await a.getTeamPlayersByClassroom(T, '3', '12'))[1],
      null,
    ],
    ['getClassrooms: "classes"', json(200, `{"classes":[${CLASSROOM}]}`), async (a) => (await a.getClassrooms('3')).map((c) => c.name), ['3º A']],
    [
      'getClassrooms: ids of any kind in their text form',
      json(200, '{"classes":[{"id":12.0,"school":{"id":true},"season":{"id":1}},{"id":1.5e-7,"school":{"id":[3,"a"]},"season":{"id":1}}]}'),
      async (a) => (await a.getClassrooms('3')).map((c) => [c.id, c.schoolId]),
      [['12.0', 'true'], ['1.5e-7', '[3, a]']],
    ],
    ['updateClassrooms: true', json(200, '{}'), (a) => a.updateClassrooms([12], '3', T), true],
    ['getSchools: "schools"', json(200, '{"schools":[{"id":3,"name":"EM X"}]}'), async (a) => (await a.getSchools()).map((s) => s.id), ['3']],
    [
      'getSchools: ids of any kind in their text form',
      json(200, '{"schools":[{"id":12.0},{"id":1e2},{"id":false},{"id":{"n":0.5}}]}'),
      async (a) => (await a.getSchools()).map((s) => s.id),
      ['12.0', '100.0', 'false', '{n: 0.5}'],
    ],
    ['getQRcode: "img"', json(200, '{"img":"data:image/png;base64,iVBOR"}'), (a) => a.getQRcode(T, 7), 'data:image/png;base64,iVBOR'],
    ['getTeacherCode: "code"', json(200, '{"code":"4821"}'), (a) => a.getTeacherCode(T), '4821'],
    ['addPlayer: 200', json(200, '{}'), (a) => a.addPlayer(CHILD), undefined],
    ['getSeasons: "seasons"', json(200, '{"seasons":[{"id":1,"locked":false},{"id":2}]}'), async (a) => (await a.getSeasons(T, 7)).map((s) => s.id), [1, 2]],
    ['getLeagues: "leagues"', json(200, '{"leagues":[{"id":2,"image":"https://h/l.png"}]}'), async (a) => (await a.getLeagues(T, 7, 1)).map((l) => l.id), [2]],
    [
      'getMatchesV2: "games", with the client root deciding the picture scheme',
      json(200, `{"games":[{"id":31,"questions":[${QUESTION}]}]}`),
      async (a) => (await a.getMatchesV2(T, 7, 1, 2)).map((m) => m.questions?.map((q) => q.statementImage)),
      [['http://h/q.png']],
    ],
    ['getQuestion: "questions"', json(200, `{"questions":[${QUESTION}]}`), async (a) => (await a.getQuestion(T, 7, 1, 2, 31)).map((q) => q.id), [312]],
    ['getErerQuestionV2: an empty list', json(200, '{"questions":[]}'), (a) => a.getErerQuestionV2(T, 7), []],
    [
      'sendResultsV2: progress and game data as they came',
      json(201, '{"progress":{"season_data":{"id":1}},"game_data":{"id":31,"medal":"ouro"}}'),
      async (a) => (await a.sendResultsV2(T, 7, 1, 2, 31, [])).gameData,
      new Map<string, unknown>([['id', 31n], ['medal', 'ouro']]),
    ],
    [
      'sendErerResults: a Progress',
      json(201, `{"progress":${PROGRESS},"game_data":null}`),
      async (a) => {
        const { progress, gameData } = await a.sendErerResults(T, 7, []);
        return [progress.gameId, progress.league.title, gameData];
      },
      [3, 'Regional', null],
    ],
    [
      'sendTeamResultsV2: one Progress per element, game data entries in order',
      json(201, `{"progress":[${PROGRESS},${PROGRESS}],"game_data":[1,"b"]}`),
      async (a) => {
        const { progress, gameData } = await a.sendTeamResultsV2(T, [7, 8], 1, 2, 31, []);
        return [progress.length, gameData];
      },
      [2, [1n, 'b']],
    ],
    [
      'sendErerTeamResultsV2: an empty progress list is a success',
      json(201, '{"progress":[],"game_data":[]}'),
      (a) => a.sendErerTeamResultsV2(T, [7, 8], []),
      { progress: [], gameData: [] },
    ],
    [
      'getSeasonTrophies: "seasons"',
      json(200, '{"seasons":[{"title":"T1","leagues":[{"title":"Regional","image":"https://h/t.png","trophies":1}]}]}'),
      async (a) => (await a.getSeasonTrophies(T, 7)).map((s) => s.title),
      ['T1'],
    ],
    ['sendWpLog: 200', json(200, 'not read'), (a) => a.sendWpLog('t', []), undefined],
    [
      'getBnccList: the body',
      json(200, '{"list":[{"code":"EF01MA01","knowledge":{"id":4,"desc":"Números"},"sub_component":{"id":1},"component":{"id":1}}]}'),
      async (a) => (await a.getBnccList(T, 1, 2)).knowledges?.map((k) => k.description),
      ['Números'],
    ],
    ['getClassResume: the body', json(200, '{"league":0.5,"season":1}'), async (a) => (await a.getClassResume(T, '12', 2)).season, 1],
    ['getScoutClassThematicUnit: an empty list', json(200, '{"unidades_tematicas":[]}'), (a) => a.getScoutClassThematicUnit(T, '12', 2, 31), []],
    [
      'getScoutClassThematicHability: "habilidades_bncc"',
      json(200, '{"habilidades_bncc":[{"code":"EF01","engagement":0.5}]}'),
      async (a) => (await a.getScoutClassThematicHability(T, '12', 2, 31, 4)).map((h) => h.engagement),
      [0.5],
    ],
    [
      'getScoutClassPerStudents: "alunos"',
      json(200, '{"alunos":[{"name":"Bia","performance":1}]}'),
      async (a) => (await a.getScoutClassPerStudents(T, '12', 2, 31)).map((s) => s.performance),
      [1],
    ],
    [
      'getStudentResume: the body',
      json(200, '{"status":"ok","progresso":{"liga":0.5,"temporada":0.25}}'),
      async (a) => (await a.getStudentResume(T, 7, 2)).progress?.season,
      0.25,
    ],
    [
      'getScoutStudentThematicUnit: "unidades_tematicas"',
      json(200, '{"unidades_tematicas":[{"id":4,"performance":0.75}]}'),
      async (a) => (await a.getScoutStudentThematicUnit(T, 7, 2, 31)).map((u) => u.id),
      [4],
    ],
    [
      'getScoutStudentThematicAbility: "habilidades_bncc"',
      json(200, '{"habilidades_bncc":[{"id":9,"code":"EF01"}]}'),
      async (a) => (await a.getScoutStudentThematicAbility(T, 7, 2, 31, 4)).map((h) => h.code),
      ['EF01'],
    ],
  ])('%s', async (_name, reply, run, expected) => {
    ctx.server.script(reply);
    await expect(run(ctx.api)).resolves.toEqual(expected);
  });
});

type Expected = string | typeof JsonFormatError | typeof JsonTypeError;

async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

function expectFailure(error: unknown, expected: Expected): void {
  if (typeof expected === 'string') expect(String(error)).toBe(expected);
  else expect(error).toBeInstanceOf(expected);
}

describe('failing replies', () => {
  it.each<[string, ScriptedReply, Run, Expected]>([
    // Status first: the body is never read, so an HTML page gives the endpoint's own message.
    ['getProfile', HTML_404, (a) => a.getProfile(T), 'Exception: An error has occurred'],
    ['requestPasswordChange', HTML_404, (a) => a.requestPasswordChange('a@x', T), 'Exception: An error has occurred'],
    ['changePassword', HTML_404, (a) => a.changePassword('5', 'n', T), 'Exception: An error has occurred'],
    ['confirmPassword', HTML_404, (a) => a.confirmPassword('p', T), 'Exception: An error occurred'],
    ['getPlayer with 500', { ...HTML_404, status: 500 }, (a) => a.getPlayer(T, 7), 'Exception: error'],
    ['getPlayer with 404', HTML_404, (a) => a.getPlayer(T, 7), 'Exception: getPlayer [err]: An error has occurred'],
    ['getPlayersByClassroom', HTML_404, (a) => a.getPlayersByClassroom(T, '3', '12'), 'Exception: getPlayersByClassroom [except]: An error has occurred'],
    ['getTeamPlayersByClassroom', HTML_404, (a) => a.getTeamPlayersByClassroom(T, '3', '12'), 'Exception: getTeamPlayersByClassroom [except]: An error has occurred'],
    ['getClassrooms', HTML_404, (a) => a.getClassrooms('3'), 'Exception: An error has occurred'],
    ['getSchools', HTML_404, (a) => a.getSchools(), 'Exception: An error has occurred'],
    ['getTeacherCode', json(403, '{"message":"não"}'), (a) => a.getTeacherCode(T), 'Exception'],
    ['getSeasons', HTML_404, (a) => a.getSeasons(T, 7), 'Exception: An error occurred'],
    ['getLeagues', HTML_404, (a) => a.getLeagues(T, 7, 1), 'Exception: An error occurred'],
    ['getMatchesV2', HTML_404, (a) => a.getMatchesV2(T, 7, 1, 2), 'Exception: An error occurred'],
    ['getSeasonTrophies', HTML_404, (a) => a.getSeasonTrophies(T, 7), 'Exception: An error occurred'],
    ['sendResultsV2 with 200', json(200, '{}'), (a) => a.sendResultsV2(T, 7, 1, 2, 31, []), 'Exception: An error has occurred'],
    ['sendErerResults with 200', json(200, '{}'), (a) => a.sendErerResults(T, 7, []), 'Exception: An error has occurred'],
    ['sendTeamResultsV2 with 200', json(200, '{}'), (a) => a.sendTeamResultsV2(T, [7], 1, 2, 31, []), 'Exception: An error has occurred'],
    ['sendErerTeamResultsV2 with 404', HTML_404, (a) => a.sendErerTeamResultsV2(T, [7], []), 'Exception: An error has occurred'],
    ['sendWpLog with 201', json(201, '{}'), (a) => a.sendWpLog('t', []), 'Exception: Ocorreu um erro ao enviar o log.'],
    ['getBnccList, even with a message', json(404, '{"message":"x"}'), (a) => a.getBnccList(T, 1, 2), 'Exception'],
    ['getClassResume', json(201, '{}'), (a) => a.getClassResume(T, '12', 2), 'Exception'],
    ['getScoutClassThematicUnit', HTML_404, (a) => a.getScoutClassThematicUnit(T, '12', 2, 31), 'Exception'],
    ['getScoutClassThematicHability', HTML_404, (a) => a.getScoutClassThematicHability(T, '12', 2, 31, 4), 'Exception'],
    ['getScoutClassPerStudents', json(204, ''), (a) => a.getScoutClassPerStudents(T, '12', 2, 31), 'Exception'],
    ['getStudentResume', HTML_404, (a) => a.getStudentResume(T, 7, 2), 'Exception'],
    ['getScoutStudentThematicUnit', HTML_404, (a) => a.getScoutStudentThematicUnit(T, 7, 2, 31), 'Exception'],
    ['getScoutStudentThematicAbility', HTML_404, (a) => a.getScoutStudentThematicAbility(T, 7, 2, 31, 4), 'Exception'],
    // Body first: the reply's message where there is one, the JSON reader's error for a page.
    ['attemptLogIn with a message', json(403, '{"message":"Senha incorreta"}'), (a) => a.attemptLogIn('u', 'p'), 'Exception: Senha incorreta'],
    ['attemptLogIn without a message', json(403, '{"code":"x"}'), (a) => a.attemptLogIn('u', 'p'), 'Exception: Ocorreu um erro ao fazer login.'],
    ['attemptLogIn with an HTML page', { ...HTML_404, status: 500 }, (a) => a.attemptLogIn('u', 'p'), JsonFormatError],
    ['addNewTeacher refused with 200', json(200, '{"status":"error","message":"E-mail já cadastrado"}'), newTeacher, 'Exception: E-mail já cadastrado'],
    ['addNewTeacher refused without a message', json(200, '{"status":"error"}'), newTeacher, 'Exception: Não foi possível criar sua conta.'],
    ['addNewTeacher with 400', json(400, '{"message":"CPF inválido"}'), editTeacher, 'Exception: CPF inválido'],
    ['addNewParent refused with 200', json(200, '{"status":"error","message":"E-mail já cadastrado"}'), editParent, 'Exception: E-mail já cadastrado'],
    ['addNewParent refused without a message', json(200, '{"status":"error"}'), editParent, 'Exception: An error has occurred'],
    ['addNewParent with 400', json(400, '{"message":"CPF inválido"}'), newParent, 'Exception: An error has occurred'],
    ['addNewParent with 400 and a body that is not an object', json(400, '[]'), newParent, 'Exception: An error has occurred'],
    ['addNewParent with an HTML page', HTML_404, newParent, JsonFormatError],
    ['requestPasswordChange: 200 with "error"', json(200, '{"error":"E-mail não encontrado"}'), (a) => a.requestPasswordChange('a@x', T), 'Exception: E-mail não encontrado'],
    ['requestPasswordChange: 200 with nothing', json(200, '{}'), (a) => a.requestPasswordChange('a@x', T), 'Exception: An error has occurred'],
    ['changePassword: 200 with a null "success"', json(200, '{"success":null}'), (a) => a.changePassword('5', 'n', T), 'Exception: An error has occurred'],
    ['updateClassrooms with a nested message', json(400, '{"message":{"message":"Turma inválida"}}'), (a) => a.updateClassrooms([1], '3', T), 'Exception: updateClassrooms [except]: Turma inválida'],
    ['updateClassrooms without the inner message', json(400, '{"message":{}}'), (a) => a.updateClassrooms([1], '3', T), 'Exception: updateClassrooms [except]: null'],
    ...['5', 'true', '{"texto":"Turma inválida"}'].map((inner): [string, ScriptedReply, Run, Expected] => [
      `updateClassrooms with an inner message ${inner}`,
      json(400, `{"message":{"message":${inner}}}`),
      (a) => a.updateClassrooms([1], '3', T),
      'Exception: updateClassrooms [except]: An error has occurred',
    ]),
    ['updateClassrooms with a flat message', json(400, '{"message":"Turma inválida"}'), (a) => a.updateClassrooms([1], '3', T), JsonTypeError],
    ['updateClassrooms with an HTML page', HTML_404, (a) => a.updateClassrooms([1], '3', T), JsonFormatError],
    ['addPlayer with a message: the text alone', json(422, '{"message":"Matrícula já existe"}'), (a) => a.addPlayer(CHILD), 'Matrícula já existe'],
    ['addPlayer without a message', json(400, '{}'), (a) => a.addPlayer(CHILD), 'Exception: An error has occurred'],
    ['addPlayer with an HTML page', { ...HTML_404, status: 500 }, (a) => a.addPlayer(CHILD), JsonFormatError],
  ])('%s', async (_name, reply, run, expected) => {
    ctx.server.script(reply);
    expectFailure(await failureOf(run(ctx.api)), expected);
  });

  it.each<[string, ScriptedReply, Run]>([
    ['a list that is an object', json(200, '{"seasons":{"1":{"id":1}}}'), (a) => a.getSeasons(T, 7)],
    ['a list entry that is not an object', json(200, '{"seasons":[1]}'), (a) => a.getSeasons(T, 7)],
    ['a missing list', json(200, '{}'), (a) => a.getSchools()],
    ['"alunos" as an object', json(200, '{"alunos":{}}'), (a) => a.getScoutClassPerStudents(T, '12', 2, 31)],
    ['a reply that is not an object', json(200, '[]'), (a) => a.getProfile(T)],
    ['a sign-in reply that is not an object', json(403, '"no"'), (a) => a.attemptLogIn('u', 'p')],
    ['a token that is not a text', json(200, '{"token":5}'), (a) => a.attemptLogIn('u', 'p')],
    ['a teacher code that is a number', json(200, '{"code":4821}'), (a) => a.getTeacherCode(T)],
    ['a captain id given as a text', json(200, '{"players":[],"captain_id":"7","season":{},"league":{},"game":{}}'), (a) => a.getTeamPlayersByClassroom(T, '3', '12')],
    ['a team reply without "game"', json(200, '{"players":[],"captain_id":7,"season":{},"league":{}}'), (a) => a.getTeamPlayersByClassroom(T, '3', '12')],
    ['a team progress that is an object', json(201, `{"progress":${PROGRESS},"game_data":[]}`), (a) => a.sendTeamResultsV2(T, [7], 1, 2, 31, [])],
    ['a one-child progress that is missing', json(201, '{"game_data":{}}'), (a) => a.sendResultsV2(T, 7, 1, 2, 31, [])],
    ['a record of the wrong kind inside a list', json(200, '{"players":[{"id":"7"}]}'), (a) => a.getPlayersByClassroom(T, '3', '12')],
  ])('%s fails the whole call with a type error', async (_name, reply, run) => {
    ctx.server.script(reply);
    expectFailure(await failureOf(run(ctx.api)), JsonTypeError);
  });
});

describe('the question requests', () => {
  it.each<[string, Run, string]>([
    ['getQuestion', (a) => a.getQuestion(T, 7, 1, 2, 31), 'Exception: getQuestion [except]: An error has occurred'],
    ['getErerQuestionV2', (a) => a.getErerQuestionV2(T, 7), 'Exception: getQuestion [except]: Partida bloqueada'],
  ])('%s shows the nested message, then fails', async (_name, run, text) => {
    ctx.server.script(json(403, '{"message":{"message":"Partida bloqueada"}}'));
    expectFailure(await failureOf(run(ctx.api)), text);
    expect(ctx.alerts).toEqual(['Partida bloqueada']);
  });

  it.each([
    [403, true],
    [404, true],
    [429, false],
    [500, false],
    [503, false],
  ])('tells a refusal (%i: %s) from a failure a retry may mend', async (status, refused) => {
    ctx.server.script(json(status, '{"message":{"message":"Partida bloqueada"}}'));
    expect((await failureOf(ctx.api.getQuestion(T, 7, 1, 2, 31))) instanceof RequestRefused).toBe(refused);
  });

  it.each<[string, ScriptedReply, Expected]>([
    ['a flat message', json(404, '{"message":"Partida bloqueada"}'), JsonTypeError],
    ['an HTML page', HTML_404, JsonFormatError],
  ])('fails without an alert on %s', async (_name, reply, expected) => {
    ctx.server.script(reply);
    expectFailure(await failureOf(ctx.api.getQuestion(T, 7, 1, 2, 31)), expected);
    expect(ctx.alerts).toEqual([]);
  });
});

describe('getQRcode', () => {
  it.each<[string, ScriptedReply, string]>([
    ['a failing status', json(403, '{"message":"x"}'), 'getQRcode [err]: Exception: An error has occurred'],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<p>' }, 'getQRcode [err]: FormatException: '],
    ['"img" that is not a text', json(200, '{"img":null}'), 'getQRcode [err]: JsonTypeError: Reply.img'],
  ])('yields "erro" on %s and logs why', async (_name, reply, line) => {
    ctx.server.script(reply);
    await expect(ctx.api.getQRcode(T, 7)).resolves.toBe('erro');
    expect(ctx.lines).toHaveLength(1);
    expect(ctx.lines[0]).toContain(line);
  });

  it('yields "erro" when the server cannot be reached', async () => {
    ctx.api.rootUrl = 'http://127.0.0.1:1/wp-json';
    await expect(ctx.api.getQRcode(T, 7)).resolves.toBe('erro');
    expect(ctx.lines[0]).toMatch(/^getQRcode \[err\]: HttpException: Connection failed/);
  });

  it.each<[string, ScriptedReply]>([
    ['sends nothing', { stall: 'before-head' }],
    ['stops in the middle of the body', { stall: 'mid-body', body: '{"img":"data:' }],
  ])('yields "erro" as on a dropped connection when the server %s for 30 s', async (_name, reply) => {
    ctx.server.script(reply);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outcome = ctx.api.getQRcode(T, 7);
      // Not vi.waitFor: with fake timers it moves the clock on.
      while (ctx.server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('erro');
    } finally {
      vi.useRealTimers();
    }
    expect(ctx.lines).toEqual(['getQRcode [err]: HttpException: Connection failed: no answer within 30 s']);
  });
});

describe('decoding', () => {
  const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
  const latin1 = (text: string): Uint8Array => Uint8Array.from(text, (char) => char.charCodeAt(0));
  const schools = '{"schools":[{"id":3,"name":"EM São João"}]}';

  it.each<[string, ScriptedReply]>([
    ['UTF-8 when no charset is named', { contentType: 'application/json', body: utf8(schools) }],
    ['UTF-8 without any content type', { contentType: null, body: utf8(schools) }],
    ['ISO-8859-1 when named', { contentType: 'application/json; charset=ISO-8859-1', body: latin1(schools) }],
  ])('reads %s', async (_name, reply) => {
    ctx.server.script(reply);
    expect((await ctx.api.getSchools()).map((s) => s.name)).toEqual(['EM São João']);
  });

  it('fails on bytes that are not UTF-8 when no charset is named', async () => {
    ctx.server.script({ contentType: 'application/json', body: latin1(schools) });
    await expect(ctx.api.getSchools()).rejects.toThrow(/Invalid UTF-8/);
  });

  it.each<[string, Run, string]>([
    ['attemptLogIn', (a) => a.attemptLogIn('u', 'p'), 'Exception: Usuário inválido'],
    ['addPlayer', (a) => a.addPlayer(CHILD), 'Usuário inválido'],
  ])('%s reads UTF-8 whatever the header says', async (_name, run, text) => {
    ctx.server.script({ status: 403, contentType: 'application/json; charset=ISO-8859-1', body: utf8('{"message":"Usuário inválido"}') });
    expectFailure(await failureOf(run(ctx.api)), text);
  });
});

describe('console lines', () => {
  const secrets = ['Ana Souza', 'ana@escola.br', '11987654321', '1980-11-05', '123.456.789-09', 'segredo-1', 'Bia', '2023001', T, '4821'];

  it('carry keys and statuses, never a person, a password, a code or a token', async () => {
    const [name, email, phone, birth, cpf, password, nickname, registration] = secrets as [string, string, string, string, string, string, string, string];
    ctx.server.script((request) =>
      request.url.endsWith('/teacher') ? json(200, `{"status":"error","message":"${email} já cadastrado"}`) : json(401, `{"message":"${name} sem acesso"}`),
    );
    const calls: Run[] = [
      (a) => a.attemptLogIn(email, password),
      (a) => a.attemptLogInQR(`${ctx.server.origin}/wp-json/qr`, '4821'),
      (a) => a.getProfile(T),
      (a) => a.addNewTeacher(name, email, phone, birth, cpf, 'SP', 'Santos', password, '3', '12', false, T),
      (a) => a.addNewParent(name, email, phone, birth, cpf, 'SP', 'Santos', password, true, T),
      (a) => a.requestPasswordChange(email, T),
      (a) => a.changePassword('5', password, T),
      (a) => a.confirmPassword(password, T),
      (a) => a.addPlayer({ ...CHILD, nickname, registration }),
      (a) => a.getSeasons(T, 7),
      (a) => a.getMatchesV2(T, 7, 1, 2),
    ];
    for (const call of calls) await call(ctx.api).catch(() => undefined);
    expect(ctx.lines).toContain('body enviado: {nome, celular, email, data_nascimento, cpf, estado, cidade, senha, escola, turma}');
    expect(ctx.lines).toContain('resposta 200 {status, message}');
    expect(ctx.lines).toContain('{message}');
    for (const secret of [...secrets, passwordRequestValue()]) {
      expect(ctx.lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('trace the failing status of the seasons and team results', async () => {
    ctx.server.script(json(401, '{"code":"jwt_auth_invalid_token","message":"Token inválido"}'));
    await failureOf(ctx.api.getSeasons(T, 7));
    await failureOf(ctx.api.sendTeamResultsV2(T, [7, 8], 1, 2, 31, []));
    await failureOf(ctx.api.sendErerTeamResultsV2(T, [7, 8], []));
    expect(ctx.lines).toEqual(['401', '{code, message}', 'send team results. . .', 'request error! code: 401', 'request error! code: 401']);
  });
});
