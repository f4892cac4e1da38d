import { describe, expect, it, vi } from 'vitest';
import type { RouteRecord } from '../../../../routing/route_definition';
import { AddPlayerQRCodeRouteArgs, AddPlayerRouteArgs, LeaguesRouteArgs, ScoutStudentRouteArgs } from '../../../../routing/route_args';
import type { Player } from '../../../../models/player';
import { Season } from '../../../../models/season';
import type { User } from '../../../../models/user';
import { ApiException } from '../../../../services/api_exception';
import { PlayerService } from '../../../../services/player_service';
import { child, classroom, deferred, profile, sessionProfile } from '../../testing/school_fixtures';
import {
  LIST_FAILED,
  LOADING_PLAYERS,
  NO_PLAYERS,
  NO_SEASON,
  NOT_ALLOWED,
  PLAYERS_FAILED,
  SelectPlayerViewModel,
  TITLE,
  TITLE_BUSY,
  type ChildListParams,
  type SelectPlayerServices,
} from './select_player_viewmodel';

const CLASSROOM: ChildListParams = { schoolId: '1', classroomId: '7' };
const PARENT: ChildListParams = { schoolId: null, classroomId: null };
const SEASONS = [new Season({ id: 1, title: 'T1', locked: false }), new Season({ id: 2, title: 'T2', locked: true })];

interface Fakes {
  getProfile?: () => Promise<User>;
  getPlayersByClassroom?: () => Promise<Player[]>;
  getPlayer?: (token: string, id: number | null) => Promise<Player>;
  getSeasons?: () => Promise<Season[]>;
  pushed?: unknown;
  /** The profile the session read at sign-in. */
  held?: User;
}

function setup(params: ChildListParams, fakes: Fakes = {}) {
  const order: string[] = [];
  const playerService = new PlayerService();
  const deps = {
    router: {
      push: vi.fn((_route: RouteRecord) => Promise.resolve(fakes.pushed)),
      replace: vi.fn((_route: RouteRecord) => Promise.resolve<unknown>(undefined)),
      pop: vi.fn(() => true),
    },
    auth: sessionProfile('tok', fakes.held),
    childLists: { readSeasons: vi.fn((_childId: number | null, read: () => Promise<Season[]>) => read()) },
    playerPage: {
      setVerifyLogin: vi.fn(() => order.push('verify')),
      setTabIndex: vi.fn((index: number) => order.push(`tab ${index}`)),
      setShowSeasonTips: vi.fn(({ show }: { show?: boolean } = {}) => order.push(`tips ${String(show)}`)),
    },
    playerService,
    sound: { playInteraction: vi.fn(() => Promise.resolve()) },
    api: {
      getProfile: vi.fn(fakes.getProfile ?? (() => Promise.resolve(profile({ classes: [classroom('7')], players: [child(1), child(10)] })))),
      getPlayersByClassroom: vi.fn(fakes.getPlayersByClassroom ?? (() => Promise.resolve([child(1), child(2)]))),
      getPlayer: vi.fn(fakes.getPlayer ?? ((_token: string, id: number | null) => Promise.resolve(child(id ?? 0)))),
      getSeasons: vi.fn(fakes.getSeasons ?? (() => Promise.resolve(SEASONS))),
    },
    messenger: { showSnackBar: vi.fn() },
  } satisfies SelectPlayerServices;
  return { deps, order, playerService, model: new SelectPlayerViewModel(deps, params) };
}

const names = (players: readonly Player[] | null) => players?.map((p) => p.name) ?? null;
const lastPushed = (deps: ReturnType<typeof setup>['deps']) => deps.router.push.mock.lastCall?.[0];

describe('SelectPlayerViewModel loading', () => {
  it("lists a parent's own children from the profile, and lets them play", async () => {
    const { deps, model, playerService } = setup(PARENT);
    void playerService.setPlayer(child(3));
    await model.loadPlayers();
    expect(names(model.players)).toEqual(['Criança 1', 'Criança 10']);
    expect(deps.api.getPlayersByClassroom).not.toHaveBeenCalled();
    expect([model.isParentList, model.playEnabled, model.statusLine]).toEqual([true, true, null]);
    expect(playerService.player, 'no child is current while the list shows').toBeNull();
  });

  it.each([
    ['the adult holds', [classroom('3'), classroom('7')], true],
    ['the adult does not hold', [classroom('3')], false],
  ])("lists the children of a classroom %s, and enables \"Jogar\" by the adult's classrooms", async (_case, classes, enabled) => {
    const { deps, model } = setup(CLASSROOM, { getProfile: () => Promise.resolve(profile({ classes })) });
    await model.loadPlayers();
    expect(deps.api.getPlayersByClassroom).toHaveBeenCalledWith('tok', '1', '7');
    expect(names(model.players)).toEqual(['Criança 1', 'Criança 2']);
    expect(model.playEnabled).toBe(enabled);
  });

  it.each([
    ["the classroom's children", { getPlayersByClassroom: () => Promise.reject(new ApiException('offline')) }],
    ['the profile', { getProfile: () => Promise.reject(new ApiException('offline')) }],
  ])('tells that the children could not be loaded when %s fail, and a pull loads them again', async (_case, failing) => {
    const { deps, model } = setup(CLASSROOM, failing);
    await model.loadPlayers();
    expect(model.players).toBeNull();
    expect(model.statusLine).toBe(PLAYERS_FAILED);
    expect(model.errorFor('loadPlayers')).toBeInstanceOf(ApiException);
    expect(model.errorPanelText, 'a list failure alone shows no panel').toBeNull();
    deps.api.getProfile.mockResolvedValue(profile({ classes: [classroom('7')] }));
    deps.api.getPlayersByClassroom.mockResolvedValue([child(5)]);
    await model.loadPlayers();
    expect(names(model.players)).toEqual(['Criança 5']);
    expect(model.errorFor('loadPlayers')).toBeUndefined();
  });

  it.each([
    ['a classroom', CLASSROOM, ['Criança 1', 'Criança 2']],
    ["a parent's own", PARENT, ['Criança 5']],
  ])("takes the profile the session holds for the first load of %s list, and reads it again for every later one", async (_case, params, listed) => {
    const { deps, model } = setup(params, { held: profile({ classes: [classroom('7')], players: [child(5)] }) });
    await model.loadPlayers();
    expect(deps.api.getProfile).not.toHaveBeenCalled();
    expect([names(model.players), model.playEnabled]).toEqual([listed, true]);
    await model.loadPlayers();
    expect(deps.api.getProfile).toHaveBeenCalledOnce();
  });

  it('says "Carregando alunos. . ." while an empty list loads, then that it has no child', async () => {
    const answer = deferred<Player[]>();
    const { model } = setup(CLASSROOM, { getPlayersByClassroom: () => answer.promise });
    const load = model.loadPlayers();
    expect(model.statusLine).toBe(LOADING_PLAYERS);
    answer.resolve([]);
    await load;
    expect(model.statusLine).toBe(NO_PLAYERS);
  });

  it('keeps the children of the load started last, whatever answers last', async () => {
    const answers = [deferred<Player[]>(), deferred<Player[]>()];
    const getPlayersByClassroom = vi.fn<() => Promise<Player[]>>();
    for (const answer of answers) getPlayersByClassroom.mockReturnValueOnce(answer.promise);
    const { model } = setup(CLASSROOM, { getPlayersByClassroom });
    const loads = [model.loadPlayers(), model.loadPlayers()];
    await vi.waitFor(() => {
      expect(getPlayersByClassroom).toHaveBeenCalledTimes(2);
    });
    answers[1]?.resolve([child(2)]);
    await loads[1];
    answers[0]?.resolve([child(1)]);
    await loads[0];
    expect(names(model.players)).toEqual(['Criança 2']);
    expect(model.busy('loadPlayers')).toBe(false);
  });

  it('keeps the child "Jogar" made current when a load ends after the screen has gone', async () => {
    const answer = deferred<Player[]>();
    const { model, playerService } = setup(CLASSROOM, { getPlayersByClassroom: () => answer.promise });
    const load = model.loadPlayers();
    model.toggleSelectedPlayer(4);
    await model.loadUser();
    model.dispose();
    answer.resolve([]);
    await load;
    expect(playerService.player?.id).toBe(4);
  });

  it('redraws when the current child changes in the player service', () => {
    const { model, playerService } = setup(PARENT);
    const redraw = vi.fn();
    model.subscribe(redraw);
    void playerService.setPlayer(child(1));
    expect(redraw).toHaveBeenCalledOnce();
  });
});

describe('SelectPlayerViewModel selection', () => {
  it('opens the tapped child, closes it on a second tap and moves to another', () => {
    const { deps, model } = setup(PARENT);
    model.toggleSelectedPlayer(1);
    model.toggleSelectedPlayer(2);
    expect(model.selectedPlayerId).toBe(2);
    model.toggleSelectedPlayer(2);
    expect(model.selectedPlayerId).toBeNull();
    expect(deps.sound.playInteraction).toHaveBeenCalledTimes(3);
  });

  it('plays the sound but changes nothing while a child is fetched', async () => {
    const answer = deferred<Player>();
    const { deps, model } = setup(PARENT, { getPlayer: () => answer.promise });
    model.toggleSelectedPlayer(1);
    const play = model.loadUser();
    expect(model.title).toBe(TITLE_BUSY);
    model.toggleSelectedPlayer(2);
    expect(model.selectedPlayerId).toBe(1);
    expect(deps.sound.playInteraction).toHaveBeenCalledTimes(3);
    answer.resolve(child(1));
    await play;
    expect(model.title).toBe(TITLE);
  });
});

describe('SelectPlayerViewModel "Jogar"', () => {
  it("sets the home's state, makes the fetched child current and replaces the list by its season's leagues", async () => {
    const { deps, order, model, playerService } = setup(CLASSROOM);
    model.toggleSelectedPlayer(2);
    await model.loadUser();
    expect(order).toEqual(['verify', 'tab 0', 'tips true']);
    expect(deps.api.getPlayer).toHaveBeenCalledWith('tok', 2);
    expect(deps.api.getSeasons).toHaveBeenCalledWith('tok', 2);
    // Held for the fetched child's home.
    expect(deps.childLists.readSeasons).toHaveBeenCalledWith(2, expect.any(Function));
    expect(playerService.player?.id).toBe(2);
    expect(deps.router.replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'LeaguesRoute', args: new LeaguesRouteArgs({ season: SEASONS[0] as Season }) }));
  });

  it('ignores a second tap while the first runs', async () => {
    const answer = deferred<Player>();
    const { deps, model } = setup(PARENT, { getPlayer: () => answer.promise });
    model.toggleSelectedPlayer(1);
    const first = model.loadUser();
    await model.loadUser();
    answer.resolve(child(1));
    await first;
    expect(deps.api.getPlayer).toHaveBeenCalledOnce();
    expect(deps.router.replace).toHaveBeenCalledOnce();
  });

  it.each([
    ['the child', { getPlayer: () => Promise.reject(new ApiException('403')) }],
    ['its seasons', { getSeasons: () => Promise.reject(new ApiException('offline')) }],
  ])('shows the panel of no permission when %s fail to load, and keeps the home state set', async (_case, failing) => {
    const { deps, order, model, playerService } = setup(PARENT, failing);
    model.toggleSelectedPlayer(1);
    await model.loadUser();
    expect(model.errorPanelText).toBe(NOT_ALLOWED);
    expect(order).toHaveLength(3);
    expect(playerService.player).toBeNull();
    expect(deps.router.replace).not.toHaveBeenCalled();
  });

  it('tells that a child without seasons has none to play, and opens nothing', async () => {
    const { deps, model, playerService } = setup(PARENT, { getSeasons: () => Promise.resolve([]) });
    model.toggleSelectedPlayer(1);
    await model.loadUser();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: NO_SEASON });
    expect(model.errorPanelText).toBeNull();
    expect([playerService.player, deps.router.replace.mock.calls.length]).toEqual([null, 0]);
  });

  it('turns the panel into the list failure when a reload fails while it shows', async () => {
    const { deps, model } = setup(CLASSROOM, { getPlayer: () => Promise.reject(new ApiException('403')) });
    model.toggleSelectedPlayer(1);
    await model.loadUser();
    deps.api.getProfile.mockRejectedValueOnce(new ApiException('offline'));
    await model.loadPlayers();
    expect(model.errorPanelText).toBe(LIST_FAILED);
    model.goBack();
    expect(deps.router.pop).toHaveBeenCalledOnce();
  });
});

describe('SelectPlayerViewModel other options', () => {
  it.each([
    ['seePlayer', 'PlayerInfoRoute'],
    ['goToScout', 'ScoutStudentRoute'],
  ] as const)('%s fetches the child and opens %s; a failure shows the panel and opens nothing', async (option, routeName) => {
    const getPlayer = vi.fn((_token: string, id: number | null) => Promise.resolve(child(id ?? 0)));
    const { deps, model } = setup(PARENT, { getPlayer });
    model.toggleSelectedPlayer(10);
    await model[option]();
    expect(lastPushed(deps)?.name).toBe(routeName);
    if (option === 'goToScout') expect((lastPushed(deps)?.args as ScoutStudentRouteArgs).redirectIndex).toBe(0);
    getPlayer.mockRejectedValueOnce(new ApiException('403'));
    await model[option]();
    expect(deps.router.push).toHaveBeenCalledOnce();
    expect(model.errorPanelText).toBe(NOT_ALLOWED);
  });

  it.each(['seePlayer', 'goToScout'] as const)('%s ignores a tap while another fetch runs', async (option) => {
    const answer = deferred<Player>();
    const { deps, model } = setup(PARENT, { getPlayer: () => answer.promise });
    model.toggleSelectedPlayer(10);
    const first = model.seePlayer();
    await model[option]();
    answer.resolve(child(10));
    await first;
    expect(deps.api.getPlayer).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 2],
    [undefined, 1],
  ] as const)('"Ver Perfil" reloads the list only when the profile closes with true (%o)', async (pushed, loads) => {
    const { deps, model } = setup(PARENT, { pushed });
    await model.loadPlayers();
    model.toggleSelectedPlayer(10);
    await model.seePlayer();
    expect(lastPushed(deps)?.name).toBe('PlayerInfoRoute');
    await vi.waitFor(() => {
      expect(deps.api.getProfile).toHaveBeenCalledTimes(loads);
    });
  });

  it.each([
    ['loadUser', 'play'],
    ['seePlayer', 'profile'],
    ['goToScout', 'scout'],
  ] as const)('%s marks its own option as running while the child is fetched, and no longer once it ends', async (option, running) => {
    const answer = deferred<Player>();
    const { model } = setup(CLASSROOM, { getPlayer: () => answer.promise });
    model.toggleSelectedPlayer(2);
    expect(model.runningOption).toBeNull();
    const tapped = model[option]();
    expect(model.runningOption).toBe(running);
    answer.resolve(child(2));
    await tapped;
    expect(model.runningOption).toBeNull();
  });

  it('clears the running option when the fetch fails', async () => {
    const { model } = setup(CLASSROOM, { getPlayer: () => Promise.reject(new ApiException('403')) });
    model.toggleSelectedPlayer(2);
    await model.seePlayer();
    expect(model.runningOption).toBeNull();
  });

  it("opens the chosen child's QR code without a request", () => {
    const { deps, model } = setup(CLASSROOM);
    model.toggleSelectedPlayer(2);
    model.logPlayer();
    expect(lastPushed(deps)?.args).toEqual(new AddPlayerQRCodeRouteArgs({ playerId: 2 }));
    expect(deps.api.getPlayer).not.toHaveBeenCalled();
  });

  it.each([
    ['editPlayer', true, 2, new AddPlayerRouteArgs({ playerId: 10 })],
    ['editPlayer', false, 1, new AddPlayerRouteArgs({ playerId: 10 })],
    ['addPlayer', true, 2, new AddPlayerRouteArgs()],
    ['addPlayer', undefined, 1, new AddPlayerRouteArgs()],
  ] as const)('%s reloads the list only when the form closes with true (%o)', async (option, pushed, loads, args) => {
    const { deps, model } = setup(PARENT, { pushed });
    await model.loadPlayers();
    model.toggleSelectedPlayer(10);
    await model[option]();
    expect(lastPushed(deps)?.args).toEqual(args);
    await vi.waitFor(() => {
      expect(deps.api.getProfile).toHaveBeenCalledTimes(loads);
    });
  });
});
