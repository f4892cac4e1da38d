import { describe, expect, it, vi } from 'vitest';
import { Answer } from '../models/answer';
import type { HttpClient, HttpRequest } from '../platform/http_client';
import type { Api } from './api';
import { Api as ApiClass } from './api';
import { passwordRequestValue } from './api/password_request_value';
import type { ChildForm } from './api/school_endpoints';
import { scriptedApiPerTest } from './testing/scripted_api';

const T = 'tok-1';
const ctx = scriptedApiPerTest();
const answers = [new Answer({ questionId: 312, isCorrect: false, responseTime: 7 })];
const answerItems = [{ question_id: 312, is_correct: false, response_time: 7 }];

type Body = { readonly json: unknown } | { readonly form: string } | null;
type Shape = readonly [name: string, call: (api: Api) => Promise<unknown>, method: 'GET' | 'POST', path: string, auth: string | null, body: Body];

const shapes: readonly Shape[] = [
  ['attemptLogIn', (a) => a.attemptLogIn('ana@x.br', 'sê/nha&1'), 'POST', '/jwt-auth/v1/token', null, { form: 'username=ana%40x.br&password=s%C3%AA%2Fnha%261' }],
  ['getProfile', (a) => a.getProfile(T), 'GET', '/zorvel/v1/profile', T, null],
  [
    'addNewTeacher',
    (a) => a.addNewTeacher('Ana', 'a@x', '119', '1980-11-05', '123', 'SP', 'Santos', 'pw', '3', '12', false, T),
    'POST',
    '/zorvel/v1/teacher',
    T,
    {
      json: { nome: 'Ana', celular: '119', email: 'a@x', data_nascimento: '1980-11-05', cpf: '123', estado: 'SP', cidade: 'Santos', senha: 'pw', escola: '3', turma: ['12'] },
    },
  ],
  [
    'addNewTeacher editing, without school and classroom',
    (a) => a.addNewTeacher('Ana', null, undefined, null, null, null, null, null, null, null, true, T),
    'POST',
    '/zorvel/v1/profile',
    T,
    {
      json: { nome: 'Ana', celular: null, email: null, data_nascimento: null, cpf: null, estado: null, cidade: null, senha: null, escola: null, turma: [null] },
    },
  ],
  [
    'addNewParent',
    (a) => a.addNewParent('Rui', 'r@x', '21', '1985-01-02', '9', 'RJ', 'Niterói', 'pw', false, T),
    'POST',
    '/zorvel/v1/user',
    T,
    { json: { nome: 'Rui', celular: '21', email: 'r@x', data_nascimento: '1985-01-02', cpf: '9', estado: 'RJ', cidade: 'Niterói', senha: 'pw' } },
  ],
  ['addNewParent editing', (a) => a.addNewParent(null, null, null, null, null, null, null, null, true, T), 'POST', '/zorvel/v1/profile', T, {
    json: { nome: null, celular: null, email: null, data_nascimento: null, cpf: null, estado: null, cidade: null, senha: null },
  }],
  ['requestPasswordChange without a session', (a) => a.requestPasswordChange('a@x', ''), 'POST', '/zorvel/v1/user/recover', '', {
    json: { token: passwordRequestValue(), email: 'a@x' },
  }],
  ['changePassword', (a) => a.changePassword('5', 'nova', T), 'POST', '/zorvel/v1/user/password', T, {
    json: { token: passwordRequestValue(), 'id-user': '5', 'new-pass': 'nova' },
  }],
  ['changePassword without a user id', (a) => a.changePassword(null, 'nova', T), 'POST', '/zorvel/v1/user/password', T, {
    json: { token: passwordRequestValue(), 'id-user': null, 'new-pass': 'nova' },
  }],
  ['confirmPassword', (a) => a.confirmPassword('pw', T), 'POST', '/zorvel/v1/user/password/check', T, { json: { password: 'pw' } }],
  ['getPlayer', (a) => a.getPlayer(T, 7), 'GET', '/zorvel/v1/player/7', T, null],
  ['getPlayersByClassroom', (a) => a.getPlayersByClassroom(T, '3', '12'), 'GET', '/zorvel/v1/school/3/class/12/players', T, null],
  ['getTeamPlayersByClassroom', (a) => a.getTeamPlayersByClassroom(T, '3', '12'), 'GET', '/zorvel/v1/school/3/class/12/teams', T, null],
  ['getClassrooms without a token', (a) => a.getClassrooms('3'), 'GET', '/zorvel/v1/school/3/classes', null, null],
  ['getClassrooms with a token', (a) => a.getClassrooms('3', { token: T }), 'GET', '/zorvel/v1/school/3/classes', T, null],
  ['updateClassrooms', (a) => a.updateClassrooms([12, 15], '3', T), 'POST', '/zorvel/v1/school/3/classes', T, { json: { class_ids: [12, 15] } }],
  ['getSchools without a token', (a) => a.getSchools(), 'GET', '/zorvel/v1/schools', null, null],
  ['getSchools with a token', (a) => a.getSchools({ token: T }), 'GET', '/zorvel/v1/schools', T, null],
  ['getQRcode', (a) => a.getQRcode(T, 7), 'GET', '/zorvel/v1/teacher/player/7/qr-code', T, null],
  ['getTeacherCode', (a) => a.getTeacherCode(T), 'GET', '/zorvel/v1/teacher/code', T, null],
  ['getSeasons', (a) => a.getSeasons(T, 7), 'GET', '/zorvel/v1/player/7/seasons', T, null],
  ['getSeasons of an absent child', (a) => a.getSeasons(T, null), 'GET', '/zorvel/v1/player/null/seasons', T, null],
  ['getLeagues', (a) => a.getLeagues(T, 7, 1), 'GET', '/zorvel/v2/player/7/season/1/leagues', T, null],
  ['getMatchesV2', (a) => a.getMatchesV2(T, 7, 1, 2), 'GET', '/zorvel/v2/player/7/season/1/component/2/games', T, null],
  ['getQuestion', (a) => a.getQuestion(T, 7, 1, 2, 31), 'GET', '/zorvel/v1/player/7/season/1/league/2/game/31?tipo=Jogo', T, null],
  ['getErerQuestionV2', (a) => a.getErerQuestionV2(T, 7), 'GET', '/zorvel/v2/player/7/games/erer', T, null],
  ['sendResultsV2', (a) => a.sendResultsV2(T, 7, 1, 2, 31, answers), 'POST', '/zorvel/v2/player/7/season/1/component/2/partida/31', T, {
    json: { answers: answerItems },
  }],
  ['sendErerResults', (a) => a.sendErerResults(T, 7, answers), 'POST', '/zorvel/v1/player/7/games/erer', T, { json: { answers: answerItems } }],
  ['sendTeamResultsV2', (a) => a.sendTeamResultsV2(T, [7, 8], 1, 2, 31, answers), 'POST', '/zorvel/v2/team/season/1/component/2/partida/31', T, {
    json: { player_ids: [7, 8], answers: answerItems },
  }],
  ['sendErerTeamResultsV2', (a) => a.sendErerTeamResultsV2(T, [7, 8], []), 'POST', '/zorvel/v2/team/games/erer', T, {
    json: { player_ids: [7, 8], answers: [] },
  }],
  ['getSeasonTrophies', (a) => a.getSeasonTrophies(T, 7), 'GET', '/zorvel/v2/player/7/trophyroom', T, null],
  ['sendWpLog', (a) => a.sendWpLog('[err] t', ['a', 'b']), 'POST', '/zorvel/v1/wp-log', null, {
    json: { title: '[err] t', content: ['a', 'b'], event_type: 'error.api' },
  }],
  ['getBnccList', (a) => a.getBnccList(T, 1, 2), 'GET', '/zorvel/v1/scout/temporada/1/liga/2/habilidades', T, null],
  ['getClassResume', (a) => a.getClassResume(T, '12', 2), 'GET', '/zorvel/v1/scout/turma/12/liga/2', T, null],
  ['getScoutClassThematicUnit', (a) => a.getScoutClassThematicUnit(T, '12', 2, 31), 'GET', '/zorvel/v1/scout/turma/12/liga/2/partida/31/envolvimento', T, null],
  [
    'getScoutClassThematicHability',
    (a) => a.getScoutClassThematicHability(T, '12', 2, 31, 4),
    'GET',
    '/zorvel/v1/scout/turma/12/liga/2/partida/31/unidade_tematica/4/envolvimento',
    T,
    null,
  ],
  ['getScoutClassPerStudents', (a) => a.getScoutClassPerStudents(T, '12', 2, 31), 'GET', '/zorvel/v1/scout/turma/12/liga/2/partida/31/alunos', T, null],
  ['getStudentResume', (a) => a.getStudentResume(T, 7, 2), 'GET', '/zorvel/v1/scout/aluno/7/league/2', T, null],
  ['getScoutStudentThematicUnit', (a) => a.getScoutStudentThematicUnit(T, 7, 2, 31), 'GET', '/zorvel/v1/scout/aluno/7/liga/2/partida/31/rendimento', T, null],
  [
    'getScoutStudentThematicAbility',
    (a) => a.getScoutStudentThematicAbility(T, 7, 2, 31, 4),
    'GET',
    '/zorvel/v1/scout/aluno/7/liga/2/partida/31/unidade_tematica/4/rendimento',
    T,
    null,
  ],
];

describe('every endpoint sends one request of its shape', () => {
  it.each(shapes)('%s', async (name, call, method, path, auth, body) => {
    await call(ctx.api).catch(() => undefined);
    const request = ctx.onlyRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`/wp-json${path}`);
    // fetch trims header values, so an empty token goes as "Bearer".
    expect(request.headers.authorization).toBe(auth === null ? undefined : `Bearer ${auth}`.trim());
    // Of these, only getPlayer asks for JSON by name (the child form does too, below).
    expect(request.headers.accept === 'application/json').toBe(name === 'getPlayer');
    if (body === null) {
      expect(request.body).toHaveLength(0);
    } else if ('json' in body) {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // Compared as text: the key order is part of the contract.
      expect(request.body.toString('utf8')).toBe(JSON.stringify(body.json));
    } else {
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
      expect(request.body.toString('utf8')).toBe(body.form);
    }
  });

  it('puts each id in one path segment', async () => {
    await ctx.api.getPlayersByClassroom(T, '3/../../x', '12?a=1').catch(() => undefined);
    expect(ctx.onlyRequest().url).toBe('/wp-json/zorvel/v1/school/3%2F..%2F..%2Fx/class/12%3Fa%3D1/players');
  });

  it('sends the password-request value of the build setting', async () => {
    vi.stubEnv('VITE_PASSWORD_REQUEST_VALUE', '123456789');
    try {
      await ctx.api.requestPasswordChange('a@x', T).catch(() => undefined);
    } finally {
      vi.unstubAllEnvs();
    }
    expect(ctx.onlyRequest().body.toString('utf8')).toBe('{"token":"123456789","email":"a@x"}');
  });
});

describe('attemptLogInQR', () => {
  it('posts the code as a form to an address on the REST root', async () => {
    ctx.server.script({ body: '{"token":"child-jwt"}' });
    const address = `${ctx.server.origin.replace('http:', 'HTTP:')}/wp-json/zorvel/v1/qr/abc?n=1`;
    await expect(ctx.api.attemptLogInQR(address, '4821')).resolves.toBe('child-jwt');
    const request = ctx.onlyRequest();
    expect([request.method, request.url, request.headers.authorization]).toEqual(['POST', '/wp-json/zorvel/v1/qr/abc?n=1', undefined]);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.body.toString('utf8')).toBe('token=4821');
  });

  // The deployed case: an https root, checked without any network.
  const root = 'https://escola.example/wp-json';
  const recordingApi = (): { api: Api; sent: HttpRequest[] } => {
    const sent: HttpRequest[] = [];
    const client: HttpClient = {
      send: (request) => {
        sent.push(request);
        return Promise.resolve({ status: 200, contentType: 'application/json', bytes: new TextEncoder().encode('{"token":"t"}') });
      },
    };
    return { api: new ApiClass(client, root, () => { throw new Error('unused'); }), sent };
  };

  it.each([
    'https://escola.example/wp-json/zorvel/v1/qr/1',
    'https://ESCOLA.Example/wp-json/zorvel/v1/qr/1',
    'https://escola.example:443/qr',
  ])('posts to %s (same origin)', async (address) => {
    const { api, sent } = recordingApi();
    await expect(api.attemptLogInQR(address, '4821')).resolves.toBe('t');
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['another host', 'https://outra.example/wp-json/qr'],
    ['a host that only begins like the root', 'https://escola.example.evil.test/wp-json/qr'],
    ['http on an https root', 'http://escola.example/wp-json/qr'],
    ['another port', 'https://escola.example:8443/wp-json/qr'],
    ['user info', 'https://ana@escola.example/wp-json/qr'],
    ['user and password', 'https://ana:pw@escola.example/wp-json/qr'],
    ['no address', 'qr-code-text'],
    ['a relative address', '/wp-json/qr'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses %s without sending anything', async (_case, address) => {
    const { api, sent } = recordingApi();
    await expect(api.attemptLogInQR(address, '4821')).rejects.toThrow('Ocorreu um erro ao fazer login.');
    expect(sent).toHaveLength(0);
  });
});

describe('the child form', () => {
  const form: ChildForm = {
    birthDate: '2015-03-09',
    classId: 12,
    gender: 'girl',
    nickname: 'Bia',
    registration: '2023001',
    schoolId: 3,
    token: T,
    userId: 5,
  };

  async function sentParts(): Promise<{ url: string; headers: Record<string, unknown>; parts: [string, FormDataEntryValue][] }> {
    const request = ctx.onlyRequest();
    const contentType = request.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const data = await new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } }).formData();
    return { url: request.url, headers: request.headers, parts: [...data.entries()] };
  }

  it('creates a child with text parts in order, without avatar or photo', async () => {
    ctx.server.script({ status: 201, body: '{"id":9}' });
    await ctx.api.addPlayer(form);
    const { url, headers, parts } = await sentParts();
    expect(url).toBe('/wp-json/zorvel/v1/players');
    expect(headers).toMatchObject({ authorization: `Bearer ${T}`, accept: 'application/json' });
    expect(parts).toEqual([
      ['genero', 'girl'],
      ['nome', ''],
      ['apelido', 'Bia'],
      ['matricula', '2023001'],
      ['data-nascimento', '2015-03-09'],
      ['school_id', '3'],
      ['class_id', '12'],
      ['user_id', '5'],
    ]);
  });

  it('edits a child with an avatar and a photo named by its last path segment', async () => {
    const photo = new File([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], 'fotos/bia.png', { type: 'image/png' });
    await ctx.api.addPlayer({ ...form, playerId: 9, avatar: '1', photo });
    const { url, parts } = await sentParts();
    expect(url).toBe('/wp-json/zorvel/v1/player/9');
    expect(parts.map(([name]) => name)).toEqual(['genero', 'nome', 'apelido', 'matricula', 'data-nascimento', 'school_id', 'class_id', 'user_id', 'avatar', 'foto']);
    expect(parts[8]).toEqual(['avatar', '1']);
    const file = parts[9]?.[1];
    if (!(file instanceof File)) throw new Error('no file part');
    expect([file.name, file.type]).toEqual(['bia.png', 'application/octet-stream']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it('fails before sending when the photo cannot be read', async () => {
    const photo = new File([], 'bia.png');
    vi.spyOn(photo, 'arrayBuffer').mockRejectedValue(new Error('unreadable'));
    await expect(ctx.api.addPlayer({ ...form, photo })).rejects.toThrow('unreadable');
    expect(ctx.server.requests).toHaveLength(0);
  });
});
