import { describe, expect, it, vi } from 'vitest';
import { Answer } from '../models/answer';
import { League } from '../models/league';
import { Player, Progress, ProgressV2 } from '../models/player';
import { Question } from '../models/questions';
import { Season } from '../models/season';
import { connectionFailed } from '../platform/http_client';
import { parseJson } from '../platform/json_reader';
import { PictureLoadException, type PicturePreloader } from '../platform/picture_preloader';
import { ApiException } from './api_exception';
import { QuestionsService, type MatchApi } from './questions_service';
import { logLinesPerTest } from '../platform/testing/log_lines';

const SEASON = new Season({ id: 1, title: 'Temporada 1' });
const LEAGUE = League.fromJson(parseJson('{"id": 2, "title": "Regional", "image": "regional.svg"}'));
const CHILD = Player.fromJson(parseJson('{"id": 42, "apelido": "Joaquim"}'));

function question(id: number, format: string, picture: string | null = null, options: readonly string[] = ['a', 'b']): Question {
  const json = { id, temporada: '', formato: format, 'imagem-enunciado': picture, 'opcoes-respostas': options };
  return Question.fromJson(parseJson(JSON.stringify(json)));
}

// The app's two formats whose options are pictures.
const optionsArePictures = (format: string): boolean => format === 'Select Imagem' || format === 'Selecione os Pares';

const texts = (...ids: number[]) => ids.map((id) => question(id, 'Select Texto'));

function progress(gameId: number): Progress {
  return new Progress({ seasonId: 1, leagueId: 2, gameId, season: SEASON, league: LEAGUE });
}

/** Pictures that load as "local:<address>", except the ones told to fail. */
class FakePictures implements PicturePreloader {
  readonly fetched: string[] = [];
  readonly released: string[] = [];
  readonly failures = new Map<string, Error>();

  fetch(address: string): Promise<string> {
    this.fetched.push(address);
    const failure = this.failures.get(address);
    return failure === undefined ? Promise.resolve(`local:${address}`) : Promise.reject(failure);
  }

  release(localAddress: string): void {
    this.released.push(localAddress);
  }
}

function setup({ player = CHILD, token = 'T', teamIds = [] }: { player?: Player | null; token?: string; teamIds?: number[] } = {}) {
  const api = {
    getQuestion: vi.fn<MatchApi['getQuestion']>(() => Promise.resolve(texts(1, 2))),
    getErerQuestionV2: vi.fn<MatchApi['getErerQuestionV2']>(() => Promise.resolve(texts(90, 91))),
    sendResultsV2: vi.fn<MatchApi['sendResultsV2']>(() => Promise.resolve({ progress: new ProgressV2(), gameData: null })),
    sendErerResults: vi.fn<MatchApi['sendErerResults']>(() => Promise.resolve({ progress: progress(9), gameData: null })),
    sendTeamResultsV2: vi.fn<MatchApi['sendTeamResultsV2']>(() => Promise.resolve({ progress: [progress(3), progress(4)], gameData: [] })),
    sendErerTeamResultsV2: vi.fn<MatchApi['sendErerTeamResultsV2']>(() => Promise.resolve({ progress: [progress(5)], gameData: [] })),
    sendWpLog: vi.fn<MatchApi['sendWpLog']>(() => Promise.resolve()),
  };
  const pictures = new FakePictures();
  const childLists = { clear: vi.fn() };
  const service = new QuestionsService({ api, auth: { token }, playerService: { player, teamIds }, childLists, pictures, optionsArePictures });
  const percents: number[] = [];
  service.subscribe(() => percents.push(service.percentLoad));
  return { api, pictures, service, percents, childLists };
}

const answer = (questionId: number, isCorrect: boolean, responseTime = 3) => new Answer({ questionId, isCorrect, responseTime });

const lines = logLinesPerTest();

describe('starting a league match', () => {
  it('plays a handed-over list once: its percentage by question, nothing fetched, and the next load fetches', async () => {
    const { api, pictures, service, percents } = setup();
    const list = texts(11, 12, 13);
    service.setQuestions(list);
    expect(service.hasPresetQuestions).toBe(true);
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect(service.questions).toBe(list);
    expect([api.getQuestion.mock.calls.length, pictures.fetched]).toEqual([0, []]);
    // One notice when the hand-over comes, one per step, one when the load ends.
    expect(percents).toEqual([0, (1 / 3) * 100, (2 / 3) * 100, 100, 100]);
    expect(service.hasPresetQuestions).toBe(false);
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect(api.getQuestion).toHaveBeenCalledWith('T', 42, 1, 2, 7);
  });

  it('fetches after a hand-over whose load failed', async () => {
    const { api, service } = setup({ player: null });
    service.setQuestions(texts(11));
    await expect(service.loadQuestions(SEASON, LEAGUE, 7)).rejects.toThrow('No player given');
    expect(service.hasPresetQuestions).toBe(false);
    expect(lines).toEqual(['loadQuestions [err]: Error: No player given']);
    expect(api.getQuestion).not.toHaveBeenCalled();
  });

  it('keeps the questions it held when the fetch fails, and passes the failure on', async () => {
    const { api, service } = setup();
    await service.loadQuestions(SEASON, LEAGUE, 7);
    const held = service.questions;
    api.getQuestion.mockRejectedValueOnce(new ApiException('getQuestion [except]: An error has occurred'));
    await expect(service.loadQuestions(SEASON, LEAGUE, 8)).rejects.toThrow('getQuestion [except]: An error has occurred');
    expect(service.questions).toBe(held);
    expect([service.matchId, service.answers, service.percentLoad]).toEqual([8, [], 0]);
  });

  it('sets the match and empties the answers before anything else', async () => {
    const { service } = setup();
    service.handleIsErer(true);
    service.addAnswer(answer(1, true));
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect([service.season, service.league, service.matchId, service.isErer, service.answers]).toEqual([SEASON, LEAGUE, 7, false, []]);
  });

  it('lets a later load win over one still running', async () => {
    const { api, service } = setup();
    let finishFirst: (questions: Question[]) => void = () => undefined;
    api.getQuestion.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    const first = service.loadQuestions(SEASON, LEAGUE, 7);
    await service.loadQuestions(SEASON, LEAGUE, 8);
    const second = service.questions;
    finishFirst(texts(70, 71, 72));
    await first;
    expect([service.questions, service.matchId, service.percentLoad]).toEqual([second, 8, 100]);
  });
});

describe('picture preloading', () => {
  it('fetches every picture in play order, options only of the picture formats, empty ones skipped', async () => {
    const { pictures, service } = setup();
    service.setQuestions([
      question(1, 'Select Texto', 'https://h/s1.svg', ['https://h/not-a-picture']),
      question(2, 'Select Imagem', 'https://h/s2.svg', ['', 'https://h/o1.svg', 'https://h/o2.svg']),
      question(3, 'Selecione os Pares', null, ['https://h/p1.svg', 'https://h/p2.svg']),
    ]);
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect(pictures.fetched).toEqual(['https://h/s1.svg', 'https://h/s2.svg', 'https://h/o1.svg', 'https://h/o2.svg', 'https://h/p1.svg', 'https://h/p2.svg']);
    expect([service.pictureAddress('https://h/o1.svg'), service.pictureAddress('https://h/elsewhere.svg')]).toEqual([
      'local:https://h/o1.svg',
      'https://h/elsewhere.svg',
    ]);
  });

  it('drops a statement picture that fails, keeps a failing option, reports both and still loads', async () => {
    const { api, pictures, service } = setup();
    pictures.failures.set('https://h/s.svg', new PictureLoadException(404, 'https://h/s.svg'));
    pictures.failures.set('https://h/o3.svg', new PictureLoadException(500, 'https://h/o3.svg'));
    const statement = question(17, 'Select Texto', 'https://h/s.svg', ['https://h/x.svg']);
    const options = question(18, 'Select Imagem', null, ['', 'https://h/o2.svg', 'https://h/o3.svg']);
    service.setQuestions([statement, options]);
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect(statement.statementImage).toBeNull();
    expect(options.answerOptions).toEqual(['', 'https://h/o2.svg', 'https://h/o3.svg']);
    expect(service.percentLoad).toBe(100);
    expect(api.sendWpLog.mock.calls.map(([title, content]) => [title, content.slice(0, 3)])).toEqual([
      ['[err] Erro ao carregar imagem-enunciado da questão #17.', ['HTTP request failed', 'status_code: 404', 'file_url: https://h/s.svg']],
      ['[err] Erro ao carregar imagem-opção da questão #18.', ['HTTP request failed', 'status_code: 500', 'file_url: https://h/o3.svg']],
    ]);
    expect(api.sendWpLog.mock.calls[0]?.[1][3]).toMatch(/^Stack Trace: PictureLoadException: HTTP request failed/);
  });

  it('reports nothing for a failure without a status code, and a log that fails changes nothing', async () => {
    const { api, pictures, service } = setup();
    pictures.failures.set('https://h/s.svg', connectionFailed(new TypeError('Failed to fetch')));
    pictures.failures.set('https://h/o.svg', new PictureLoadException(404, 'https://h/o.svg'));
    api.sendWpLog.mockRejectedValue(new ApiException('Ocorreu um erro ao enviar o log.'));
    const statement = question(17, 'Select Imagem', 'https://h/s.svg', ['https://h/o.svg']);
    service.setQuestions([statement]);
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect(statement.statementImage).toBeNull();
    expect(api.sendWpLog.mock.calls.map(([title]) => title)).toEqual(['[err] Erro ao carregar imagem-opção da questão #17.']);
  });

  it('frees the previous match’s pictures when the next load starts', async () => {
    const { pictures, service } = setup();
    service.setQuestions([question(1, 'Select Texto', 'https://h/a.svg')]);
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect(pictures.released).toEqual([]);
    await service.loadErerQuestions();
    expect(pictures.released).toEqual(['local:https://h/a.svg']);
    expect(service.pictureAddress('https://h/a.svg')).toBe('https://h/a.svg');
  });
});

describe('starting the ERER run', () => {
  it('holds no earlier questions while it loads, nor after its fetch failed', async () => {
    const { api, service } = setup();
    await service.loadQuestions(SEASON, LEAGUE, 7);
    let failFetch: (error: Error) => void = () => undefined;
    api.getErerQuestionV2.mockImplementationOnce(() => new Promise((_resolve, reject) => (failFetch = reject)));
    const run = service.loadErerQuestions();
    expect([service.questions, service.isErer, service.league, service.season?.title, service.matchId]).toEqual([[], true, null, 'ERER', 7]);
    failFetch(new ApiException('getQuestion [except]: Sem perguntas'));
    await expect(run).rejects.toThrow('Sem perguntas');
    expect([service.questions, service.hasNext]).toEqual([[], false]);
    expect(lines).toEqual(['loadErerQuestions [err]: Exception: getQuestion [except]: Sem perguntas']);
  });

  it('empties a hand-over it finds held, so the league match opened after the run fetches its own questions', async () => {
    const { api, service } = setup();
    // Handed over for a match whose intro never loaded it (the child went to the ERER tab instead).
    service.setQuestions(texts(11, 12));
    await service.loadErerQuestions();
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect(api.getQuestion).toHaveBeenCalledExactlyOnceWith('T', 42, 1, 2, 7);
    expect(service.questions?.map((q) => q.id)).toEqual([1, 2]);
  });

  it('plays the fetched run in the ERER colours', async () => {
    const { service } = setup();
    await service.loadErerQuestions();
    expect(service.questions?.map((q) => q.id)).toEqual([90, 91]);
    expect(service.season?.backgroundColors.map((c) => c.value)).toEqual([0xff554492, 0xff554492]);
  });
});

describe('the running match', () => {
  it('moves on with each answer until none is left', async () => {
    const { service } = setup();
    await service.loadQuestions(SEASON, LEAGUE, 7);
    expect([service.currentQuestion?.id, service.hasNext, service.totalQuestions]).toEqual([1, true, 2]);
    service.addAnswer(answer(1, true));
    service.addAnswer(answer(2, false));
    expect([service.currentQuestion, service.hasNext, service.totalCorrect]).toEqual([null, false, 1]);
  });

  it.each([
    [2, 3, 67],
    [5, 8, 63],
    [3, 8, 38],
    [0, 5, 0],
    [4, 4, 100],
    [7, 40, 18],
  ])('scores %i right of %i as %i', (right, total, score) => {
    const { service } = setup();
    service.setQuestions(texts(...Array.from({ length: total }, (_, i) => i + 1)));
    for (let i = 0; i < total; i += 1) service.addAnswer(answer(i + 1, i < right));
    expect(service.percentage).toBe(score);
  });
});

describe('sending the results', () => {
  async function played(options: Parameters<typeof setup>[0] = {}, erer = false) {
    const context = setup(options);
    await (erer ? context.service.loadErerQuestions() : context.service.loadQuestions(SEASON, LEAGUE, 7));
    context.service.addAnswer(answer(2, false, 4));
    context.service.addAnswer(answer(1, true, 0));
    return context;
  }

  it.each([
    ['one child, league', [], false, 'sendResultsV2', ['T', 42, 1, 2, 7], ProgressV2],
    ['one team id, league', [42], false, 'sendResultsV2', ['T', 42, 1, 2, 7], ProgressV2],
    ['one child, ERER', [], true, 'sendErerResults', ['T', 42], Progress],
    ['a team, league', [42, 43], false, 'sendTeamResultsV2', ['T', [42, 43], 1, 2, 7], Progress],
    ['a team, ERER', [42, 43], true, 'sendErerTeamResultsV2', ['T', [42, 43]], Progress],
  ] as const)('%s: posts through %s', async (_case, teamIds, erer, method, args, kind) => {
    const { api, service } = await played({ teamIds: [...teamIds] }, erer);
    const result = await service.sendResults();
    const calls = (['sendResultsV2', 'sendErerResults', 'sendTeamResultsV2', 'sendErerTeamResultsV2'] as const).filter(
      (name) => api[name].mock.calls.length > 0,
    );
    expect(calls).toEqual([method]);
    const [call] = api[method].mock.calls;
    expect(call?.slice(0, -1)).toEqual(args);
    expect((call?.at(-1) as Answer[]).map((a) => a.questionId)).toEqual([2, 1]);
    expect(result).toBeInstanceOf(kind);
  });

  it('gives the first progress of a team reply, and nothing to apply when the reply has none', async () => {
    const { api, service } = await played({ teamIds: [42, 43] });
    await expect(service.sendResults()).resolves.toEqual(progress(3));
    const again = await played({ teamIds: [42, 43] });
    again.api.sendTeamResultsV2.mockResolvedValue({ progress: [], gameData: [] });
    await expect(again.service.sendResults()).resolves.toBeInstanceOf(ProgressV2);
    expect(api.sendTeamResultsV2).toHaveBeenCalledTimes(1);
  });

  it('lets go of the seasons and leagues held for the child once the post has ended, whether it succeeded or failed', async () => {
    const { api, service, childLists } = await played();
    let refuse: (error: Error) => void = () => undefined;
    api.sendResultsV2.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    const sending = service.sendResults();
    expect(childLists.clear).not.toHaveBeenCalled();
    refuse(new ApiException('An error has occurred'));
    await expect(sending).rejects.toThrow();
    expect(childLists.clear).toHaveBeenCalledTimes(1);
    await service.sendResults();
    expect(childLists.clear).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Error]>([
    ['a refused post', new ApiException('An error has occurred')],
    ['a dropped connection', connectionFailed(new TypeError('Failed to fetch'))],
  ])('keeps the send after %s and posts the same one again, once, until it succeeds', async (_case, failure) => {
    const { api, service } = await played({ teamIds: [42, 43] });
    api.sendTeamResultsV2.mockRejectedValueOnce(failure);
    await expect(service.sendResults()).rejects.toBe(failure);
    expect(service.hasPendingResults).toBe(true);
    // What the screen could change meanwhile does not change the send.
    service.addAnswer(answer(3, true));
    service.handleIsErer(true);
    const [retried, twice] = [service.sendResults(), service.sendResults()];
    await expect(retried).resolves.toEqual(progress(3));
    await twice;
    expect(api.sendTeamResultsV2.mock.calls).toHaveLength(2);
    expect(api.sendTeamResultsV2.mock.calls[1]).toEqual(api.sendTeamResultsV2.mock.calls[0]);
    expect(service.hasPendingResults).toBe(false);
    // Sent: asking again gives the same reply and posts nothing.
    await expect(service.sendResults()).resolves.toEqual(progress(3));
    expect(api.sendTeamResultsV2).toHaveBeenCalledTimes(2);
    expect(api.sendErerTeamResultsV2).not.toHaveBeenCalled();
  });

  it.each([
    ['no current child', { player: null }, 'No player given'],
    ['no session token', { token: '' }, 'No session token'],
  ])('fails with %s and sends nothing; the answers stay', async (_case, options, message) => {
    const { api, service } = setup(options);
    service.setQuestions(texts(1));
    service.addAnswer(answer(1, true));
    await expect(service.sendResults()).rejects.toThrow(message);
    expect([api.sendResultsV2.mock.calls.length, service.answers.length, service.hasPendingResults]).toEqual([0, 1, false]);
  });

  it('forgets a failed send when the next load starts', async () => {
    const { api, service } = await played();
    api.sendResultsV2.mockRejectedValueOnce(new ApiException('An error has occurred'));
    await expect(service.sendResults()).rejects.toThrow('An error has occurred');
    await service.loadQuestions(SEASON, LEAGUE, 8);
    expect(service.hasPendingResults).toBe(false);
    service.addAnswer(answer(1, true));
    await service.sendResults();
    expect(api.sendResultsV2.mock.calls[1]?.slice(4)).toEqual([8, [answer(1, true)]]);
  });
});
