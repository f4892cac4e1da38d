import { describe, expect, it, vi } from 'vitest';
import type { RouteRecord } from '../../../../routing/route_definition';
import { ScoutClassRouteArgs, SelectPlayerRouteArgs } from '../../../../routing/route_args';
import { ApiException } from '../../../../services/api_exception';
import type { User } from '../../../../models/user';
import { classroom, deferred, profile, sessionProfile } from '../../testing/school_fixtures';
import {
  CLASSROOM_INCOMPLETE,
  EMPTY_LIST,
  LOAD_FAILED,
  LOADING,
  REFRESH_FAILED,
  SelectClassroomViewModel,
  type SelectClassroomServices,
} from './select_classroom_viewmodel';

function setup(getProfile: () => Promise<User>, pushed?: boolean, held?: User) {
  const deps = {
    // The screen pushed closes at once with `pushed`.
    router: { push: vi.fn((_route: RouteRecord) => Promise.resolve<unknown>(pushed)) },
    auth: sessionProfile('tok', held),
    sound: { playInteraction: vi.fn(() => Promise.resolve()) },
    api: { getProfile: vi.fn(getProfile) },
    playerService: { setSelectedClassroom: vi.fn(), setTeamIds: vi.fn(() => Promise.resolve()), setTeamPlayers: vi.fn(() => Promise.resolve()) },
    messenger: { showSnackBar: vi.fn() },
  } satisfies SelectClassroomServices;
  return { deps, model: new SelectClassroomViewModel(deps) };
}

const ids = (list: readonly { id: string | null }[]) => list.map((c) => c.id);
const lastRoute = (deps: ReturnType<typeof setup>['deps']) => deps.router.push.mock.lastCall?.[0];

describe('SelectClassroomViewModel loading', () => {
  it('says "Carregando..." while the first load runs, then gives the classrooms sorted by school', async () => {
    const answer = deferred<User>();
    const { deps, model } = setup(() => answer.promise);
    const load = model.loadClasses();
    expect(model.statusText).toBe(LOADING);
    answer.resolve(profile({ classes: [classroom('1', { schoolName: 'Zeta' }), classroom('2', { schoolName: 'alfa' })] }));
    expect(ids(await load)).toEqual(['2', '1']);
    expect(ids(model.shownClassrooms)).toEqual(['2', '1']);
    expect(model.isBusy).toBe(false);
    expect(deps.api.getProfile).toHaveBeenCalledWith('tok');
  });

  it('takes the profile the session holds for its first load, and reads it again for a pull or after an add', async () => {
    const { deps, model } = setup(() => Promise.resolve(profile({ classes: [classroom('9')] })), true, profile({ classes: [classroom('1')] }));
    expect(ids(await model.loadClasses())).toEqual(['1']);
    expect(deps.api.getProfile).not.toHaveBeenCalled();
    expect(ids(await model.loadClasses())).toEqual(['9']);
    await model.addClasses();
    await vi.waitFor(() => {
      expect(deps.api.getProfile).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('tells that the profile holds no classroom for %s', async (_case, classes) => {
    const { model } = setup(() => Promise.resolve(profile({ classes })));
    await model.loadClasses();
    expect(model.shownClassrooms).toEqual([]);
    expect(model.statusText).toBe(EMPTY_LIST);
  });

  it('tells a failed first load in the list, not as an empty profile, and a later load clears it', async () => {
    const getProfile = vi.fn<() => Promise<User>>().mockRejectedValueOnce(new ApiException('offline'));
    const { deps, model } = setup(getProfile);
    await expect(model.loadClasses()).resolves.toEqual([]);
    expect(model.statusText).toBe(LOAD_FAILED);
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
    getProfile.mockResolvedValueOnce(profile({ classes: [] }));
    await model.loadClasses();
    expect(model.statusText).toBe(EMPTY_LIST);
  });

  it('keeps the classrooms shown when a refresh fails, and says so', async () => {
    const getProfile = vi.fn<() => Promise<User>>().mockResolvedValueOnce(profile({ classes: [classroom('1')] }));
    const { deps, model } = setup(getProfile);
    await model.loadClasses();
    getProfile.mockRejectedValueOnce(new ApiException('offline'));
    expect(ids(await model.loadClasses())).toEqual(['1']);
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: REFRESH_FAILED });
  });

  it.each([
    ['the older answers last', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('keeps the answer of the load started last when %s', async (_case, order) => {
    const answers = [deferred<User>(), deferred<User>()];
    const getProfile = vi.fn<() => Promise<User>>();
    for (const answer of answers) getProfile.mockReturnValueOnce(answer.promise);
    const { model } = setup(getProfile);
    const loads = [model.loadClasses(), model.loadClasses()];
    const lists = [[classroom('old')], [classroom('new')]];
    let latestEnded = false;
    for (const index of order) {
      answers[index]?.resolve(profile({ classes: lists[index] ?? [] }));
      await loads[index];
      latestEnded ||= index === 1;
      // The busy flag follows the load started last.
      expect(model.isBusy).toBe(!latestEnded);
    }
    expect(ids(model.classes)).toEqual(['new']);
  });

  it('ignores the failure of a load a newer one replaced', async () => {
    const older = deferred<User>();
    const getProfile = vi.fn<() => Promise<User>>().mockReturnValueOnce(older.promise).mockResolvedValueOnce(profile({ classes: [classroom('1')] }));
    const { deps, model } = setup(getProfile);
    const first = model.loadClasses();
    await model.loadClasses();
    older.reject(new ApiException('offline'));
    await first;
    expect(model.loadFailed).toBe(false);
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('SelectClassroomViewModel search', () => {
  const classes = [classroom('7', { name: '3º Ano A' }), classroom('8', { name: '4º Ano B' })];

  it('shows the hits, the whole list when nothing is hit, and keeps its hits across a reload', async () => {
    const getProfile = vi.fn(() => Promise.resolve(profile({ classes })));
    const { model } = setup(getProfile);
    await model.loadClasses();
    model.updateSearch('#8');
    expect(ids(model.shownClassrooms)).toEqual(['8']);
    getProfile.mockResolvedValueOnce(profile({ classes: [...classes, classroom('18')] }));
    await model.loadClasses();
    expect(ids(model.shownClassrooms)).toEqual(['8']);
    model.updateSearch('#8#');
    expect(ids(model.shownClassrooms)).toEqual(['8', '18']);
    model.updateSearch('5º');
    expect(ids(model.shownClassrooms)).toEqual(['7', '8', '18']);
  });
});

describe('SelectClassroomViewModel selection and options', () => {
  async function loaded(pushed?: boolean) {
    const context = setup(() => Promise.resolve(profile({ classes: [classroom('7', { schoolId: '3' }), classroom('8')] })), pushed);
    await context.model.loadClasses();
    return context;
  }

  it('moves the options to the tapped tile and hides them on a second tap, mirrored in the player service', async () => {
    const { deps, model } = await loaded();
    const [first, second] = model.classrooms;
    if (first === undefined || second === undefined) throw new Error('two classrooms expected');
    model.toggleSelectedPlayer(first);
    expect(model.isSelected(first)).toBe(true);
    model.toggleSelectedPlayer(second);
    expect([model.isSelected(first), model.isSelected(second)]).toEqual([false, true]);
    model.toggleSelectedPlayer(second);
    expect(model.selectedClassroom).toBeNull();
    expect(deps.playerService.setSelectedClassroom.mock.calls).toEqual([[first], [second], [null]]);
    expect(deps.sound.playInteraction).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['goToPlayers', 'SelectPlayerRoute'],
    ['goToTeams', 'SelectTeamsRoute'],
  ] as const)('%s empties the team and opens %s with the ids', async (option, routeName) => {
    const { deps, model } = await loaded();
    model.toggleSelectedPlayer(model.classrooms[0] ?? classroom(null));
    model[option]();
    expect(deps.playerService.setTeamIds).toHaveBeenCalledWith([]);
    expect(deps.playerService.setTeamPlayers).toHaveBeenCalledWith([]);
    expect(lastRoute(deps)?.name).toBe(routeName);
    expect(lastRoute(deps)?.args).toMatchObject(new SelectPlayerRouteArgs({ classroomId: '7', schoolId: '3' }));
  });

  it('opens the classroom scout with its id, school, name and season', async () => {
    const { deps, model } = await loaded();
    model.toggleSelectedPlayer(model.classrooms[0] ?? classroom(null));
    model.goToScout();
    expect(lastRoute(deps)?.args).toEqual(new ScoutClassRouteArgs({ selectedClassroom: '7', school: 'Escola', classroom: 'Turma 7', currentSeason: 1 }));
  });

  it.each([
    ['goToPlayers', classroom('7', { schoolId: null })],
    ['goToTeams', classroom(null)],
    ['goToScout', classroom('7', { schoolName: null })],
  ] as const)('%s tells that a classroom lacking what its page needs cannot be opened', async (option, incomplete) => {
    const { deps, model } = await loaded();
    model.toggleSelectedPlayer(incomplete);
    model[option]();
    expect(deps.router.push).not.toHaveBeenCalled();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: CLASSROOM_INCOMPLETE });
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('reloads after the add-classroom screen closes with %o', async (result, loads) => {
    const { deps, model } = await loaded(result);
    await model.addClasses();
    expect(lastRoute(deps)?.name).toBe('AddClassroomRoute');
    expect(deps.api.getProfile).toHaveBeenCalledTimes(loads);
  });
});
