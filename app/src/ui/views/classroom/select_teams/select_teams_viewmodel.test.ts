/*
 * Exercises the view model without its screen: loading the children, ticking them and starting the
 * team's play. The API and router are mocks, while the player and dialog services are real, so the
 * tests can read the stored team, captain and current child, as well as the alert on top. `setup`
 * builds a fresh set of these for each call and collects the log lines. Children have to be loaded
 * before they are ticked, because a tick looks the child up among those offered.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../../routing/app_router';
import { LeaguesRouteArgs } from '../../../../routing/route_args';
import { appRouteTable } from '../../../../app/route_table';
import type { Player } from '../../../../models/player';
import { LeastData } from '../../../../models/season';
import { User } from '../../../../models/user';
import { parseJson } from '../../../../platform/json_reader';
import { setLogSink } from '../../../../platform/log';
import type { TeamData } from '../../../../services/api';
import { ApiException } from '../../../../services/api_exception';
import { PlayerService } from '../../../../services/player_service';
import { DialogService } from '../../../overlays/overlay_service';
import { BusyObjectType, SelectTeamsViewModel, type SelectTeamsServices } from './select_teams_viewmodel';
import { child } from './testing/team_fixture';

const TOKEN = 'adult.session.token';

// `setup` points the log at an array belonging to one test, so that sink is dropped once the test
// ends.
afterEach(() => {
  setLogSink();
});
const CLASSROOM = { schoolId: '1', classroomId: '3' };
/**
 * The id 2 differs from the ids 1 and 4 of the other two entries in the team data, so a test that
 * finds 2 proves that the right entry was taken.
 */
const season = new LeastData({ id: 2 });
const children = [child(12), child(31), child(40), child(55)];

/**
 * The default captain, 55, is one of the default children. That matters because the captain is
 * looked up in the loaded list, and an id absent from it stops the start of play.
 */
function teamData(players: Player[] = children, captainId: number | null = 55): TeamData {
  return [players, captainId, season, new LeastData({ id: 1 }), new LeastData({ id: 4 })];
}

function setup({
  load = () => Promise.resolve(teamData()),
  getPlayer = (_token: string, id: number | null) => Promise.resolve(child(id ?? 0)),
  ids = CLASSROOM,
}: {
  load?: () => Promise<TeamData>;
  getPlayer?: (token: string, id: number | null) => Promise<Player>;
  ids?: { schoolId: string | null; classroomId: string | null };
} = {}) {
  const players = new PlayerService();
  // `satisfies` checks the shape but keeps the mock types, so the tests can still read
  // `mock.calls` and the call counts.
  const deps = {
    router: { replace: vi.fn(() => Promise.resolve(undefined)) },
    api: {
      getTeamPlayersByClassroom: vi.fn(load),
      getProfile: vi.fn(() => Promise.resolve(User.fromJson(parseJson('{"perfil": "parent", "data de nascimento": "", "players": [{"id": 10}]}')))),
      getPlayer: vi.fn(getPlayer),
    },
    auth: { token: TOKEN },
    players,
    dialogs: new DialogService(new AppRouter(appRouteTable)),
  } satisfies SelectTeamsServices;
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  return { deps, players, lines, model: new SelectTeamsViewModel(deps, ids) };
}

/** The alert on top: its title and message, as the adult reads them. */
function shownAlert(dialogs: DialogService): string | null {
  // The last overlay is the one on top, and null stands for no alert at all. The content is
  // rendered on its own and unmounted after reading, so a later query cannot meet two alerts.
  // `textContent` joins title, message and button label without gaps, which is why the expected
  // strings end in "OK".
  const top = dialogs.overlays.at(-1);
  if (top === undefined) return null;
  const { unmount } = render(top.content);
  const text = screen.getByRole('alertdialog').textContent;
  unmount();
  return text;
}

/**
 * The argument order is the order of ticking, so the first id is the child that play would start
 * with.
 */
async function loadedWithTeam(...ids: number[]) {
  const context = setup();
  await context.model.loadTeamPlayers();
  for (const id of ids) context.model.handlePlayers(id, true);
  return context;
}

describe('SelectTeamsViewModel.loadTeamPlayers', () => {
  it("offers the classroom's children, shows the player service's own team lists and clears the current child", async () => {
    const { deps, players, model } = setup();
    // A current child is set beforehand so that the null at the end shows it was cleared by the
    // load.
    void players.setPlayer(child(7));
    await model.loadTeamPlayers();
    expect(deps.api.getTeamPlayersByClassroom).toHaveBeenCalledWith(TOKEN, '1', '3');
    expect(model.players).toBe(children);
    expect(model.captainId).toBe(55);
    expect(model.season).toBe(season);
    // `toBe` compares identity: after loading, the model must hold the service's own arrays and
    // not equal copies.
    expect(model.teamIds).toBe(players.teamIds);
    expect(model.teamPlayers).toBe(players.teamPlayers);
    expect(players.player).toBeNull();
  });

  it('is busy under its own key while it loads', async () => {
    // The placeholder is replaced as soon as the request is made, which happens synchronously
    // inside `loadTeamPlayers`. `answer` may therefore be called only after that call, and the
    // test decides when the load ends.
    let answer: (data: TeamData) => void = () => undefined;
    const { model } = setup({ load: () => new Promise((resolve) => (answer = resolve)) });
    const loading = model.loadTeamPlayers();
    expect(model.busy(BusyObjectType.initialLoading)).toBe(true);
    answer(teamData());
    await loading;
    expect(model.busy(BusyObjectType.initialLoading)).toBe(false);
  });

  it('offers nothing after a failure, says so, and leaves the current child', async () => {
    const { players, lines, model } = setup({ load: () => Promise.reject(new ApiException('getTeamPlayersByClassroom [except]: An error has occurred')) });
    void players.setPlayer(child(7));
    await model.loadTeamPlayers();
    // Null means the load failed, whereas an empty array would mean a classroom without children.
    expect(model.players).toBeNull();
    expect(model.busy(BusyObjectType.initialLoading)).toBe(false);
    // The current child is cleared only after a successful load, so child 7 survives the failure.
    expect(players.player?.id).toBe(7);
    expect(lines).toEqual(['loadTeamPlayers [err]: Exception: getTeamPlayersByClassroom [except]: An error has occurred']);
  });

  it("opened without a classroom, offers the adult's own children, with whom no team can start", async () => {
    const { deps, model } = setup({ ids: { schoolId: null, classroomId: null } });
    await model.loadTeamPlayers();
    expect(deps.api.getTeamPlayersByClassroom).not.toHaveBeenCalled();
    expect(model.players?.map((p) => p.id)).toEqual([10]);
    model.handlePlayers(10, true);
    await model.loadUsers();
    // Without a classroom there is no captain id, and that check comes before any other step. The
    // alert appears and the start is abandoned before a child is fetched.
    expect(shownAlert(deps.dialogs)).toBe('Erro!Capitão da turma indisponível.OK');
    expect(deps.api.getPlayer).not.toHaveBeenCalled();
  });
});

describe('SelectTeamsViewModel.handlePlayers', () => {
  it('hands the ticked ids and children to the player service, in the order ticked', async () => {
    const { players, model } = await loadedWithTeam(40, 12);
    expect(players.teamIds).toEqual([40, 12]);
    expect(players.teamPlayers.map((p) => p.id)).toEqual([40, 12]);
    model.handlePlayers(40, false);
    expect(players.teamIds).toEqual([12]);
    expect(players.teamPlayers.map((p) => p.id)).toEqual([12]);
    // Model and service share one array after each accepted tick. The next tick builds on the
    // model's list, so a difference would let the two teams drift apart.
    expect(model.teamIds).toBe(players.teamIds);
  });

  it('refuses a fourth child with the full-team alert and changes nothing, yet draws the screen again', async () => {
    const { deps, players, model } = await loadedWithTeam(12, 31, 40);
    // Subscribed after the three accepted ticks, so the single call counted below belongs to the
    // refused one. That redraw is what sets the refused box back to unticked.
    const drawn = vi.fn();
    model.subscribe(drawn);
    model.handlePlayers(55, true);
    expect(shownAlert(deps.dialogs)).toBe('AtençãoNúmero máximo de jogadores por time alcançado.  (máx: 3)OK');
    expect(players.teamIds).toEqual([12, 31, 40]);
    expect(drawn).toHaveBeenCalledOnce();
  });
});

describe('SelectTeamsViewModel.loadUsers', () => {
  it('stores the captain, makes the first ticked child current and replaces the screen by the leagues of the team season', async () => {
    const { deps, players, model } = await loadedWithTeam(31, 12);
    await model.loadUsers();
    // The captain need not be among the ticked children.
    expect(players.teamCaptain?.id).toBe(55);
    expect(deps.api.getPlayer).toHaveBeenCalledWith(TOKEN, 31);
    expect(players.player?.id).toBe(31);
    expect(players.teamIds).toEqual([31, 12]);
    // The mock was declared without parameters, so its recorded calls are typed as empty and need
    // a cast before the route can be read.
    const [[route]] = deps.router.replace.mock.calls as unknown as [[{ name: string; args: LeaguesRouteArgs }]];
    expect(route.name).toBe('LeaguesRoute');
    expect(route.args.season.id).toBe(2);
  });

  it('names the finalists in team order and starts nothing; the captain stays stored', async () => {
    // The final begins at match 5, so 12 at match 5 and 31 at match 7 are finalists, while 40 at
    // match 4 is not.
    const finalists = [child(12, 5), child(31, 7), child(40, 4), child(55, 1)];
    const { deps, players, lines, model } = setup({ load: () => Promise.resolve(teamData(finalists)) });
    await model.loadTeamPlayers();
    // Ticked as 12, 40, 31: with 40 filtered out, the alert names 12 and then 31.
    for (const id of [12, 40, 31]) model.handlePlayers(id, true);
    await model.loadUsers();
    expect(shownAlert(deps.dialogs)).toBe('AtençãoOs jogadores com ids 12, 31 já estão na Final!\n\nFaça uma nova escalação.OK');
    // The captain is stored before the finalists are checked, so the refusal does not undo it. The
    // refusal is also a plain return and not an error, hence the empty log.
    expect(players.teamCaptain?.id).toBe(55);
    expect(deps.api.getPlayer).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  // The fourth column is the alert and the fifth the captain left in the service. Missing progress
  // is noticed only after the captain has been stored, so that case leaves 55, while the two
  // captain failures leave none. Only the missing captain raises an alert; the other two are just
  // logged.
  it.each<[string, TeamData, string | null, number | null, string]>([
    ['no captain', teamData(children, null), 'Erro!Capitão da turma indisponível.OK', null, 'Exception: No captain available'],
    ["a captain who is not among the classroom's children", teamData(children, 99), null, null, "Exception: The captain is not among the classroom's children"],
    ['a ticked child without progress', teamData([child(12, 'no progress'), ...children.slice(1)]), null, 55, 'Error: The player 12 has no progress'],
  ])('starts nothing with %s and logs why', async (_case, data, alert, captain, reason) => {
    const { deps, players, lines, model } = setup({ load: () => Promise.resolve(data) });
    await model.loadTeamPlayers();
    model.handlePlayers(12, true);
    model.handlePlayers(31, true);
    await model.loadUsers();
    expect(shownAlert(deps.dialogs)).toBe(alert);
    expect(players.teamCaptain?.id ?? null).toBe(captain);
    expect(deps.router.replace).not.toHaveBeenCalled();
    expect(lines).toEqual([`loadUsers [err]: ${reason}`]);
  });

  it('leaves no child current when the first ticked child fails to load', async () => {
    const context = setup({ getPlayer: () => Promise.reject(new ApiException('getPlayer [err]: An error has occurred')) });
    await context.model.loadTeamPlayers();
    context.model.handlePlayers(12, true);
    context.model.handlePlayers(31, true);
    await context.model.loadUsers();
    // Loading the classroom cleared the current child, and a new one is set only after a
    // successful fetch, so a rejected fetch leaves null.
    expect(context.players.player).toBeNull();
    expect(context.model.busy(BusyObjectType.loadPlayers)).toBe(false);
    expect(context.deps.router.replace).not.toHaveBeenCalled();
    expect(context.lines).toEqual(['loadUsers [err]: Exception: getPlayer [err]: An error has occurred']);
  });

  it('ignores a second tap while the child is fetched, and opens nothing once the screen has closed', async () => {
    let answer: (player: Player) => void = () => undefined;
    const context = setup({ getPlayer: () => new Promise((resolve) => (answer = resolve)) });
    await context.model.loadTeamPlayers();
    context.model.handlePlayers(12, true);
    context.model.handlePlayers(31, true);
    const first = context.model.loadUsers();
    expect(context.model.busy(BusyObjectType.loadPlayers)).toBe(true);
    // Returns at once because the busy flag is set. If it made a request of its own, the test
    // would hang here, as nothing has been answered yet.
    await context.model.loadUsers();
    // Disposed before the answer arrives: the fetch still completes, but the page must not be
    // replaced after that.
    context.model.dispose();
    answer(child(12));
    await first;
    expect(context.deps.api.getPlayer).toHaveBeenCalledOnce();
    expect(context.deps.router.replace).not.toHaveBeenCalled();
  });
});
