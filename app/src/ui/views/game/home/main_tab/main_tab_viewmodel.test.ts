import { describe, expect, it, vi } from 'vitest';
import type { RouteRecord } from '../../../../../routing/route_definition';
import type { LeagueInfoRouteArgs } from '../../../../../routing/route_args';
import { League } from '../../../../../models/league';
import { MatchV2 } from '../../../../../models/match';
import { Player } from '../../../../../models/player';
import { Question } from '../../../../../models/questions';
import { Season } from '../../../../../models/season';
import { parseJson } from '../../../../../platform/json_reader';
import { ApiException } from '../../../../../services/api_exception';
import { ChildListsService } from '../../../../../services/child_lists_service';
import { deferred } from '../../../testing/school_fixtures';
import { LEAGUES_BUSY, MATCHES_BUSY, MainTabViewModel, NO_CHILD, type MainTabServices } from './main_tab_viewmodel';
import { logLinesPerTest } from '../../../../../platform/testing/log_lines';

const season = (id: number) => new Season({ id, title: `Temporada ${id}` });
const league = (id: number, title = `Liga ${id}`) => new League({ id, title, label: `Campeonato ${id}`, image: '', locked: false });
const question = (id: number) => Question.fromJson(parseJson(`{"id": ${id}, "temporada": "", "opcoes-respostas": []}`));
const match = (id: number, questions: readonly Question[] | null = [question(id * 10)]) =>
  new MatchV2({ id, label: `Partida ${id}`, playable: true, played: false, correctRatio: null, locked: false, questions });

/** What the backend holds for the child: seasons 1 and 2, their leagues, and matches per league. */
const LEAGUES: Record<number, () => League[]> = { 1: () => [league(11, 'Matemática'), league(12)], 2: () => [league(21), league(22)] };

/** Reads every time, as if nothing were held. */
const readingLists: MainTabServices['childLists'] = {
  takeSeasons: (_childId, read) => read(),
  takeLeagues: (_childId, _seasonId, read) => read(),
};

function setup({
  child = Player.fromJson(parseJson('{"id": 3, "apelido": "Caio"}')),
  childLists = readingLists,
}: { child?: Player | null; childLists?: MainTabServices['childLists'] } = {}) {
  const calls: string[] = [];
  const api = {
    getSeasons: vi.fn((_token: string, playerId: number | null) => {
      calls.push(`seasons ${String(playerId)}`);
      return Promise.resolve([season(1), season(2)]);
    }),
    getLeagues: vi.fn((_token: string, _playerId: number | null, seasonId: number | null) => {
      calls.push(`leagues ${String(seasonId)}`);
      return Promise.resolve(LEAGUES[seasonId ?? 0]?.() ?? []);
    }),
    getMatchesV2: vi.fn((_token: string, _playerId: number | null, seasonId: number | null, leagueId: number | null) => {
      calls.push(`matches ${String(seasonId)}/${String(leagueId)}`);
      return Promise.resolve([match(Number(leagueId) * 10 + 1), match(Number(leagueId) * 10 + 2)]);
    }),
  };
  const intro = deferred<undefined>();
  const router = {
    push: vi.fn((route: RouteRecord) => {
      calls.push(`push ${route.name}`);
      return intro.promise;
    }),
  };
  const questions = { setQuestions: vi.fn((list: Question[]) => calls.push(`questions ${list.map((q) => q.id).join(',')}`)) };
  const sound = {
    playInteraction: vi.fn(() => {
      calls.push('sound');
      return Promise.resolve();
    }),
  };
  const deps = { router, api, auth: { token: 'T' }, childLists, players: { player: child }, questions, sound } as unknown as MainTabServices;
  const model = new MainTabViewModel(deps);
  return { model, api, router, questions, calls, intro };
}

const selection = (model: MainTabViewModel) => [model.season?.id, model.league?.id, model.matches.map((m) => m.id)];

const lines = logLinesPerTest();

describe('MainTabViewModel.initialize', () => {
  it('fetches seasons, leagues and matches in turn under the busy flag and selects the first season and league', async () => {
    const { model, api, calls } = setup();
    const busy: boolean[] = [];
    model.subscribe(() => busy.push(model.isBusy));
    const started = model.initialize();
    expect(model.isBusy).toBe(true);
    await started;
    expect(calls).toEqual(['seasons 3', 'leagues 1', 'matches 1/11']);
    expect(api.getSeasons).toHaveBeenCalledWith('T', 3);
    expect(model.season).toBe(model.seasons[0]);
    expect(model.league).toBe(model.leagues[0]);
    expect(selection(model)).toEqual([1, 11, [111, 112]]);
    expect(model.leagueIcon).toBe('math_league');
    expect([model.isBusy, model.hasError, busy.at(-1)]).toEqual([false, false, false]);
    expect(lines).toEqual(['Try to get matches for player 3...']);
  });

  it('selects the given season and league by id among the fetched ones', async () => {
    const { model, calls } = setup();
    await model.initialize(league(22), season(2));
    expect(calls).toEqual(['seasons 3', 'leagues 2', 'matches 2/22']);
    expect(model.season).toBe(model.seasons[1]);
    expect(model.league).toBe(model.leagues[1]);
  });

  it.each([
    ['a failed request', (api: ReturnType<typeof setup>['api']) => api.getLeagues.mockRejectedValueOnce(new ApiException('An error occurred')), {}, 'Exception: An error occurred', [2, 0, 0]],
    ['a child without seasons', (api: ReturnType<typeof setup>['api']) => api.getSeasons.mockResolvedValueOnce([]), {}, 'Bad state: No element', [0, 0, 0]],
    ['a given league the season does not hold', () => undefined, { league: league(99) }, 'Bad state: No element', [2, 2, 2]],
    ['a given season the child does not have', () => undefined, { season: season(7), league: league(11) }, 'Bad state: No element', [2, 0, 2]],
  ])('turns %s into the tab\'s error, keeping what it had fetched', async (_case, arrange, given: { league?: League; season?: Season }, text, counts) => {
    const { model, api } = setup();
    arrange(api);
    await model.initialize(given.league ?? null, given.season ?? null);
    expect([model.isBusy, model.errorText]).toEqual([false, `Erro ao carregar dados:\n\n${text}`]);
    expect([model.seasons.length, model.leagues.length, model.matches.length]).toEqual(counts);
  });

  it('fetches nothing for a home without a current child and says so', async () => {
    const { model, calls } = setup({ child: null });
    await model.initialize();
    expect(calls).toEqual([]);
    expect(model.errorText).toBe(`Erro ao carregar dados:\n\n${NO_CHILD}`);
  });
});

describe('MainTabViewModel drawer choices', () => {
  async function ready() {
    const context = setup();
    await context.model.initialize();
    context.calls.length = 0;
    return context;
  }

  it('choosing the selected season only redraws; another one loads its leagues and selects the first', async () => {
    const { model, calls } = await ready();
    let notices = 0;
    model.subscribe(() => (notices += 1));
    model.setSeason(model.seasons[0] as Season);
    expect([notices, calls]).toEqual([1, []]);

    const second = model.seasons[1] as Season;
    model.setSeason(second);
    expect(model.season).toBe(second);
    expect(model.busy(LEAGUES_BUSY)).toBe(true);
    expect(model.league?.id).toBe(11);
    await vi.waitFor(() => {
      expect(model.busy(LEAGUES_BUSY)).toBe(false);
    });
    expect(calls).toEqual(['leagues 2']);
    expect(model.league).toBe(model.leagues[0]);
    expect(model.league?.id).toBe(21);
  });

  it('choosing a league changes the selection without fetching; the matches reload when asked', async () => {
    const { model, calls } = await ready();
    const other = model.leagues[1] as League;
    model.setLeague(other);
    expect([model.league, calls]).toEqual([other, []]);
    const reload = model.loadMatches();
    expect(model.busy(MATCHES_BUSY)).toBe(true);
    await reload;
    expect(calls).toEqual(['matches 1/12']);
    expect(model.matches.map((m) => m.id)).toEqual([121, 122]);
  });

  it('reloads the matches of a newly chosen season only once its leagues are in', async () => {
    const { model, api, calls } = await ready();
    const leagues = deferred<League[]>();
    api.getLeagues.mockImplementationOnce(() => {
      calls.push('leagues 2');
      return leagues.promise;
    });
    model.setSeason(model.seasons[1] as Season);
    const reload = model.loadMatches();
    await Promise.resolve();
    expect(calls).toEqual(['leagues 2']);
    leagues.resolve([league(21)]);
    await reload;
    expect(calls).toEqual(['leagues 2', 'matches 2/21']);
  });

  it('keeps the lists when a reload fails or brings no leagues, and shows no error', async () => {
    const { model, api } = await ready();
    const before = [model.leagues, model.league, model.matches];
    api.getLeagues.mockRejectedValueOnce(new ApiException('An error occurred'));
    api.getMatchesV2.mockRejectedValueOnce(new ApiException('An error occurred'));
    await model.loadLeagues();
    await model.loadMatches();
    expect([model.leagues, model.league, model.matches]).toEqual(before);
    api.getLeagues.mockResolvedValueOnce([]);
    await model.loadLeagues();
    expect([model.leagues, model.league]).toEqual([[], before[1]]);
    expect([model.hasError, model.busy(LEAGUES_BUSY), model.busy(MATCHES_BUSY)]).toEqual([false, false, false]);
  });

  it('changes nothing and fetches nothing while the whole tab loads', async () => {
    const { model, calls } = setup();
    const loading = model.initialize();
    const outsider = season(1);
    model.setSeason(outsider);
    model.setLeague(league(12));
    await model.loadLeagues();
    await model.loadMatches();
    await loading;
    expect(calls).toEqual(['seasons 3', 'leagues 1', 'matches 1/11']);
    expect(model.season).not.toBe(outsider);
  });
});

describe('MainTabViewModel.navigateToLeagueInfoView', () => {
  it('plays the tap sound, hands the questions over, opens the intro, and once it is gone loads the same selection again', async () => {
    const { model, router, questions, calls, intro } = setup();
    await model.initialize(league(12), season(1));
    calls.length = 0;
    const played = model.matches[0] as MatchV2;
    const started = model.navigateToLeagueInfoView(played);
    expect(calls).toEqual(['sound', 'questions 1210', 'push LeagueInfoRoute']);
    expect(questions.setQuestions.mock.calls[0]?.[0][0]).toBe(played.questions?.[0]);
    const args = router.push.mock.calls[0]?.[0].args as LeagueInfoRouteArgs;
    expect([args.season, args.league, args.match]).toEqual([model.season, model.league, 121]);

    intro.resolve(undefined);
    await started;
    expect(model.isBusy).toBe(true);
    await vi.waitFor(() => {
      expect(model.isBusy).toBe(false);
    });
    expect(calls.slice(3)).toEqual(['seasons 3', 'leagues 1', 'matches 1/12']);
    expect(selection(model)).toEqual([1, 12, [121, 122]]);
  });

  it.each([
    ['no questions', null],
    ['an empty question list', []],
  ])('hands nothing over for a match with %s, so the intro fetches them', async (_case, list) => {
    const { model, questions, router } = setup();
    await model.initialize();
    void model.navigateToLeagueInfoView(match(5, list));
    expect(questions.setQuestions).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledOnce();
  });

  it('takes the seasons and leagues the pages before read for its child, once: every later load reads all three', async () => {
    const childLists = new ChildListsService({ auth: { token: 'T' }, players: { teamIds: [] } });
    // The child list's "Jogar" and the leagues page read these for child 3 on the way here.
    await childLists.readSeasons(3, () => Promise.resolve([season(1), season(2)]));
    await childLists.readLeagues(3, 1, () => Promise.resolve(LEAGUES[1]?.() ?? []));
    const { model, calls, intro } = setup({ childLists });
    await model.initialize(league(12), season(1));
    expect(calls).toEqual(['matches 1/12']);
    expect(selection(model)).toEqual([1, 12, [121, 122]]);

    calls.length = 0;
    intro.resolve(undefined);
    await model.navigateToLeagueInfoView(model.matches[0] as MatchV2);
    await vi.waitFor(() => {
      expect(model.isBusy).toBe(false);
    });
    expect(calls.slice(3)).toEqual(['seasons 3', 'leagues 1', 'matches 1/12']);
  });

  it("reads its own child's lists when those held are another child's", async () => {
    const childLists = new ChildListsService({ auth: { token: 'T' }, players: { teamIds: [] } });
    await childLists.readSeasons(4, () => Promise.resolve([season(9)]));
    await childLists.readLeagues(4, 1, () => Promise.resolve([league(99)]));
    const { model, calls } = setup({ childLists });
    await model.initialize();
    expect(calls).toEqual(['seasons 3', 'leagues 1', 'matches 1/11']);
    expect(selection(model)).toEqual([1, 11, [111, 112]]);
  });

  it('loads nothing when the tab is gone by the time the intro closes', async () => {
    const { model, calls, intro } = setup();
    await model.initialize();
    calls.length = 0;
    const started = model.navigateToLeagueInfoView(model.matches[0] as MatchV2);
    model.dispose();
    intro.resolve(undefined);
    await started;
    expect(calls).toEqual(['sound', 'questions 1110', 'push LeagueInfoRoute']);
  });
});
