import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, startStandIn, type StandIn } from '../../../server/src/testing/index.ts';
import { Answer } from '../models/answer';
import type { Question } from '../models/questions';
import { FetchHttpClient } from '../platform/http_client';
import { setLogSink } from '../platform/log';
import { Api } from './api';
import type { ChildForm } from './api/school_endpoints';
import type { Developer } from './developer';

// The client against the real stand-in backend, seeded with its demo content.
const PASSWORD = DEMO_PASSWORD;
const { manager: MANAGER, teacher: TEACHER, parent: PARENT, mustChangePassword: MUST_CHANGE } = DEMO_ACCOUNTS;

let standIn: StandIn;
let api: Api;
const alerts: string[] = [];
const lines: string[] = [];
const tokens = new Map<string, string>();

const noDeveloper = (): Developer => {
  throw new Error('not used by the endpoints');
};

/** One sign-in per account: repeated sign-ins are what the stand-in slows down. */
async function tokenOf(email: string): Promise<string> {
  const known = tokens.get(email);
  if (known !== undefined) return known;
  const token = await api.attemptLogIn(email, PASSWORD);
  tokens.set(email, token);
  return token;
}

let joaquim: string | undefined;

/** Joaquim (child 1) signed in the way a child signs in: his QR address and his teacher's code. */
async function childToken(): Promise<string> {
  joaquim ??= await api.attemptLogInQR(standIn.qrAddress(1), await api.getTeacherCode(await tokenOf(TEACHER)));
  return joaquim;
}

beforeAll(async () => {
  setLogSink((_level, line) => lines.push(line));
  standIn = await startStandIn();
  api = new Api(new FetchHttpClient(), standIn.restRoot, noDeveloper, { showAlert: (message) => alerts.push(message) });
});

afterAll(async () => {
  setLogSink();
  await standIn.close();
});

describe('signing in', () => {
  it('gives a token for the right password and the server message otherwise', async () => {
    expect((await tokenOf(TEACHER)).split('.')).toHaveLength(3);
    await expect(api.attemptLogIn('ninguem@escola.example', 'x')).rejects.toThrow('Usuário ou senha incorretos.');
  });

  it('signs a child in with the address of its QR code and a teacher code', async () => {
    const code = await api.getTeacherCode(await tokenOf(TEACHER));
    await expect(api.attemptLogInQR(standIn.qrAddress(1), `${code}x`)).rejects.toThrow('QR Code ou código do professor inválido.');
    const token = await api.attemptLogInQR(standIn.qrAddress(1), code);
    expect((await api.getPlayer(token, 1)).name).toBe('Joaquim');
    await expect(api.getPlayer(token, 2)).rejects.toThrow('getPlayer [err]: An error has occurred');
  });

  it('gives each child a PNG QR picture, and "erro" for a child the teacher does not teach', async () => {
    const token = await tokenOf(TEACHER);
    const img = await api.getQRcode(token, 1);
    expect(img).toMatch(/^data:image\/png;base64,/);
    const png = Buffer.from(img.slice(img.lastIndexOf(',') + 1), 'base64');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await expect(api.getQRcode(token, 7)).resolves.toBe('erro');
  });
});

describe('profiles and accounts', () => {
  it('reads a teacher, a parent and an account that must change its password', async () => {
    const teacher = await api.getProfile(await tokenOf(TEACHER));
    expect([teacher.role, teacher.isManager, teacher.classes?.map((c) => c.id)]).toEqual(['teacher', false, ['1']]);
    const parent = await api.getProfile(await tokenOf(PARENT));
    expect([parent.role, parent.players?.map((p) => p.name)]).toEqual(['parent', ['Joaquim', 'Sofia']]);
    expect((await api.getProfile(await tokenOf(MUST_CHANGE))).needsPasswordChange).toBe(true);
  });

  it('lets a manager create a teacher account and refuses one with a bad e-mail', async () => {
    const token = await tokenOf(MANAGER);
    const create = (email: string): Promise<void> =>
      api.addNewTeacher('Beatriz Nunes', email, '(11) 91234-5678', '1992-04-10', '111.444.777-35', 'SP', 'São Paulo', 'Nova#Senha9', '1', '2', false, token);
    await expect(create('beatriz@escola.example')).resolves.toBeUndefined();
    await expect(create('sem-arroba')).rejects.toThrow('Informe um e-mail válido.');
  });

  it('saves a parent editing the own profile; a refusing status gives the fixed message', async () => {
    const token = await tokenOf(PARENT);
    const edit = (email: string): Promise<void> =>
      api.addNewParent('Mariana Oliveira Santos', email, '(11) 96543-2109', '1988-12-02', '864.203.517-07', 'SP', 'São Paulo', null, true, token);
    await expect(edit(PARENT)).resolves.toBeUndefined();
    await expect(edit(TEACHER)).rejects.toThrow('An error has occurred');
  });

  it('checks the password of the gate', async () => {
    const token = await tokenOf(TEACHER);
    await expect(api.confirmPassword(PASSWORD, token)).resolves.toBe('success');
    await expect(api.confirmPassword('errada', token)).rejects.toThrow('An error occurred');
  });

  it('accepts a recovery request without a session and passes the change refusals on', async () => {
    await expect(api.requestPasswordChange(TEACHER, '')).resolves.toBeUndefined();
    const token = await tokenOf(TEACHER);
    await expect(api.changePassword('2', 'curta', token)).rejects.toThrow(/senha/);
    await expect(api.changePassword('1', 'Outra#Senha9', token)).rejects.toThrow('An error has occurred');
  });
});

describe('schools, classrooms and children', () => {
  it('lists schools and classrooms with or without a token', async () => {
    const schools = await api.getSchools();
    expect(schools.map((s) => s.city)).toContain('Salvador');
    expect(await api.getSchools({ token: await tokenOf(TEACHER) })).toHaveLength(schools.length);
    expect((await api.getClassrooms('1')).map((c) => c.name)).toEqual(['3º Ano A', '3º Ano B', '4º Ano A']);
  });

  it('saves a teacher own classrooms and shows the nested refusal', async () => {
    const token = await tokenOf(MANAGER);
    await expect(api.updateClassrooms([1, 2, 3], '1', token)).resolves.toBe(true);
    await expect(api.updateClassrooms([1, 2, 3, 4], '1', token)).rejects.toThrow(/^updateClassrooms \[except\]: ./);
  });

  it('lists the children of an own classroom and refuses another', async () => {
    const token = await tokenOf(TEACHER);
    const players = await api.getPlayersByClassroom(token, '1', '1');
    // The stand-in lists them by name.
    expect(players.map((p) => p.name)).toEqual(['Alice', 'Arthur', 'Helena', 'Joaquim', 'Laura', 'Miguel']);
    expect(players.find((p) => p.id === 3)?.registration).toBe('Sem matri\u0301cula');
    await expect(api.getPlayersByClassroom(token, '1', '2')).rejects.toThrow('getPlayersByClassroom [except]: An error has occurred');
  });

  it('reads one child, with its photo address, and refuses others', async () => {
    const token = await tokenOf(TEACHER);
    const joaquim = await api.getPlayer(token, 1);
    expect([joaquim.classId, joaquim.schoolId, joaquim.gender]).toEqual([1, 1, 'boy']);
    expect(joaquim.photo).toMatch(new RegExp(`^${standIn.restRoot}/`));
    await expect(api.getPlayer(token, 7)).rejects.toThrow('getPlayer [err]: An error has occurred');
    await expect(api.getPlayer(token, 9999)).rejects.toThrow('getPlayer [err]: An error has occurred');
  });

  it('creates a child by the multipart form, then edits it with a photo', async () => {
    const token = await tokenOf(TEACHER);
    const form: ChildForm = {
      avatar: '1',
      birthDate: '2018-03-09',
      classId: 1,
      gender: 'girl',
      nickname: 'Valentina',
      registration: '2024099',
      schoolId: 1,
      token,
      userId: 2,
    };
    await api.addPlayer(form);
    const created = (await api.getPlayersByClassroom(token, '1', '1')).find((p) => p.name === 'Valentina');
    expect(created?.photo).toBeNull();
    const id = created?.id ?? null;
    // The smallest PNG: a 1x1 picture.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    await api.addPlayer({ ...form, avatar: null, playerId: id, photo: new File([png], 'valentina.png') });
    const edited = await api.getPlayer(token, id);
    expect(edited.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wp-json\//);
    // The server's message alone, as the form shows it.
    const refusal: unknown = await api.addPlayer({ ...form, classId: 4, schoolId: 2 }).catch((error: unknown) => error);
    expect(String(refusal)).toBe('Você não tem acesso a esta turma.');
  });
});

const allRight = (questions: readonly Question[]): Answer[] =>
  questions.map((question) => new Answer({ questionId: question.id, isCorrect: true, responseTime: 4 }));

describe('the game', () => {
  /** The child's first season and league that are open, and the league's matches. */
  async function openLeague(token: string) {
    const seasons = await api.getSeasons(token, 1);
    const season = seasons.find((s) => s.locked !== true);
    const leagues = await api.getLeagues(token, 1, season?.id ?? null);
    const league = leagues.find((l) => !l.locked);
    const matches = await api.getMatchesV2(token, 1, season?.id ?? null, league?.id ?? null);
    return { seasons, season: season?.id ?? null, leagues, league: league?.id ?? null, matches };
  }

  it('reads seasons, leagues and matches with their questions', async () => {
    const { seasons, leagues, matches } = await openLeague(await childToken());
    expect(seasons.length).toBeGreaterThanOrEqual(2);
    expect(leagues.map((l) => l.title)).toContain('Regional');
    const playable = matches.find((m) => !m.locked);
    expect(playable?.questions?.length).toBeGreaterThanOrEqual(3);
  });

  it('gives the questions of an open match and alerts the reason for a locked one', async () => {
    const token = await childToken();
    const { season, leagues, league, matches } = await openLeague(token);
    const open = matches.find((m) => !m.locked);
    const questions = await api.getQuestion(token, 1, season, league, open?.id ?? null);
    expect(questions.map((q) => q.id)).toEqual(open?.questions?.map((q) => q.id));
    // The last league of the season is not open yet to a child early in it.
    const lastLeague = leagues.at(-1)?.id ?? null;
    const locked = (await api.getMatchesV2(token, 1, season, lastLeague)).find((m) => m.locked);
    alerts.length = 0;
    await expect(api.getQuestion(token, 1, season, lastLeague, locked?.id ?? null)).rejects.toThrow('getQuestion [except]: An error has occurred');
    expect(alerts).toEqual(['Jogue as partidas anteriores para liberar esta.']);
  });

  it('posts a one-child match and an ERER run', async () => {
    const token = await childToken();
    const { season, league, matches } = await openLeague(token);
    const open = matches.find((m) => !m.locked);
    const questions = await api.getQuestion(token, 1, season, league, open?.id ?? null);
    const solo = await api.sendResultsV2(token, 1, season, league, open?.id ?? null, allRight(questions));
    expect(solo.gameData).toBeInstanceOf(Map);
    const erer = await api.getErerQuestionV2(token, 1);
    expect(erer.length).toBeGreaterThan(0);
    const ererResults = await api.sendErerResults(token, 1, allRight(erer));
    expect(ererResults.progress.seasonId).toBe(season);
  });

  it('posts a team match and a team ERER run with one progress per child', async () => {
    const token = await tokenOf(TEACHER);
    const { season, league, matches } = await openLeague(token);
    const open = matches.find((m) => !m.locked);
    const team = await api.sendTeamResultsV2(token, [1, 2], season, league, open?.id ?? null, allRight(open?.questions ?? []));
    expect([team.progress.length, team.gameData.length]).toEqual([2, 2]);
    const erer = await api.getErerQuestionV2(token, 1);
    const ererTeam = await api.sendErerTeamResultsV2(token, [1, 2], allRight(erer));
    expect(ererTeam.progress).toHaveLength(2);
  });

  it('refuses results that do not answer the match', async () => {
    const token = await childToken();
    const { season, league, matches } = await openLeague(token);
    await expect(api.sendResultsV2(token, 1, season, league, matches[0]?.id ?? null, [])).rejects.toThrow('An error has occurred');
  });

  it('reads the trophy room and takes a picture failure report', async () => {
    const token = await childToken();
    const trophies = await api.getSeasonTrophies(token, 1);
    expect(trophies.length).toBeGreaterThanOrEqual(2);
    const { matches } = await openLeague(token);
    const question = matches.find((m) => !m.locked)?.questions?.[0];
    const content = [
      'HTTP request failed, statusCode: 404',
      'status_code: 404',
      `file_url: ${standIn.origin}/missing.png`,
      'Stack Trace: at preload',
    ];
    await expect(api.sendWpLog(`[err] Erro ao carregar imagem-enunciado da questão #${question?.id ?? 0}.`, content)).resolves.toBeUndefined();
  });
});

describe('teams and analytics', () => {
  it('reads the team data of an own classroom', async () => {
    const [players, captain, season, league, game] = await api.getTeamPlayersByClassroom(await tokenOf(TEACHER), '1', '1');
    expect(players.map((p) => p.id)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6]));
    expect(players.map((p) => p.id)).toContain(captain);
    expect([season.id, typeof league.id, typeof game.id]).toEqual([1, 'number', 'number']);
    await expect(api.getTeamPlayersByClassroom(await tokenOf(TEACHER), '1', '2')).rejects.toThrow(
      'getTeamPlayersByClassroom [except]: An error has occurred',
    );
  });

  it('reads the BNCC skills and a classroom analytics down to a skill', async () => {
    const token = await tokenOf(TEACHER);
    const bncc = await api.getBnccList(token, 1, 1);
    expect(bncc.skills?.length).toBeGreaterThan(0);
    expect(bncc.knowledges?.length).toBeGreaterThan(0);
    const resume = await api.getClassResume(token, '1', 1);
    expect(resume.league).toBeGreaterThan(0);
    const units = await api.getScoutClassThematicUnit(token, '1', 1, 1);
    expect(units.length).toBeGreaterThan(0);
    const skills = await api.getScoutClassThematicHability(token, '1', 1, 1, units[0]?.id ?? null);
    expect(skills.every((s) => (s.engagement ?? -1) >= 0 && (s.engagement ?? 2) <= 1)).toBe(true);
    const students = await api.getScoutClassPerStudents(token, '1', 1, 1);
    expect(students.map((s) => s.name)).toContain('Joaquim');
  });

  it('reads a child analytics down to a skill', async () => {
    const token = await tokenOf(TEACHER);
    const resume = await api.getStudentResume(token, 1, 1);
    expect([resume.name, resume.registration?.classroom]).toEqual(['Joaquim', '3º Ano A']);
    const units = await api.getScoutStudentThematicUnit(token, 1, 1, 1);
    expect(units.length).toBeGreaterThan(0);
    const skills = await api.getScoutStudentThematicAbility(token, 1, 1, 1, units[0]?.id ?? null);
    expect(skills.length).toBeGreaterThan(0);
  });

  it.each<[string, (token: string) => Promise<unknown>]>([
    ['another teacher classroom', (token) => api.getClassResume(token, '2', 1)],
    ['another teacher child', (token) => api.getStudentResume(token, 7, 1)],
    ['an unknown thematic unit', (token) => api.getScoutStudentThematicAbility(token, 1, 1, 1, 9999)],
  ])('refuses %s with an error without a message', async (_case, run) => {
    const error: unknown = await run(await tokenOf(TEACHER)).catch((failure: unknown) => failure);
    expect(String(error)).toBe('Exception');
  });
});

describe('after all of the above', () => {
  it('no console line held a token, a password or a teacher code', async () => {
    const secrets = [...tokens.values(), await childToken(), PASSWORD, await api.getTeacherCode(await tokenOf(TEACHER))];
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});
