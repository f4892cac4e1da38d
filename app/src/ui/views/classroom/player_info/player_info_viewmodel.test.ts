/*
 * Tests the child data model and the rule that chooses between names and ids, using mocked
 * services and a small set of schools and classrooms. Most cases follow one path: look up the
 * names, open the form, fetch the child again after a save, look up again, close with a result.
 * Deferred answers hold a request open so that the state in between, and answers arriving in the
 * wrong order, can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddPlayerRoute } from '../../../../routing/app_routes';
import type { Classroom } from '../../../../models/classroom';
import { Player } from '../../../../models/player';
import { School } from '../../../../models/school';
import { parseJson } from '../../../../platform/json_reader';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import { ApiException } from '../../../../services/api_exception';
import { classroom, deferred } from '../../testing/school_fixtures';
import { placeOfChild } from './child_place';
import { PlayerInfoViewModel, RELOAD_FAILED, type PlayerInfoServices } from './player_info_viewmodel';

const TOKEN = 'parent-session';

/** A child of the backend's shape; `school_id` and `class_id` only when given. */
function child(fields: { schoolId?: number; classId?: number; name?: string; birthDate?: string } = {}): Player {
  // Built through JSON like a backend answer, so a field left out reaches the model as a missing
  // id and not as undefined set by hand.
  return Player.fromJson(
    parseJson(
      JSON.stringify({
        id: 7,
        apelido: fields.name ?? 'Ana',
        idade: 9,
        data_nascimento: fields.birthDate ?? '2015-03-05',
        ...(fields.schoolId === undefined ? {} : { school_id: fields.schoolId }),
        ...(fields.classId === undefined ? {} : { class_id: fields.classId }),
      }),
    ),
  );
}

const school = (id: string, name: string) => new School({ id, name, state: 'SP', city: 'São Paulo' });
const SCHOOLS = [school('1', 'Escola Um'), school('2', 'Escola Dois')];
/**
 * Keyed by school id. Class ids do not repeat between the schools, so a name shown under the wrong
 * school can be told from the expected one.
 */
const CLASSROOMS: Record<string, Classroom[]> = {
  '1': [classroom('11', { name: '3º Ano A', schoolId: '1' }), classroom('12', { name: '3º Ano B', schoolId: '1' })],
  '2': [classroom('21', { name: '4º Ano C', schoolId: '2' })],
};

/**
 * By default the form closes with undefined, as after a cancel, and a fetch returns the same
 * child; a test of a save must pass closedWith true.
 */
function setup(player: Player, options: { closedWith?: unknown; fetched?: () => Promise<Player> } = {}) {
  const deps = {
    router: { push: vi.fn(() => Promise.resolve(options.closedWith)), pop: vi.fn(() => true) },
    auth: { token: TOKEN },
    api: {
      getSchools: vi.fn(() => Promise.resolve(SCHOOLS)),
      getClassrooms: vi.fn((id: string | null) => Promise.resolve(CLASSROOMS[id ?? ''] ?? [])),
      getPlayer: vi.fn(options.fetched ?? (() => Promise.resolve(player))),
    },
    messenger: { showSnackBar: vi.fn() },
  } satisfies PlayerInfoServices;
  return { deps, model: new PlayerInfoViewModel(deps, player) };
}

const lines = (model: PlayerInfoViewModel) => [model.school, model.classroom];
const logged = logLinesPerTest();

describe('placeOfChild', () => {
  // School '1' with classroom '12', the pair that each row but the second measures its child
  // against.
  const found = { school: SCHOOLS[0] ?? null, classroom: CLASSROOMS['1']?.[1] ?? null };
  // A classroom is named only when the school matched too: for school 2 and class 12 the id 12
  // fits the found classroom, yet the result is '2' and '12' because the found school is '1'.
  it.each([
    ['its own school and classroom', child({ schoolId: 1, classId: 12 }), found, ['Escola Um', '3º Ano B']],
    ['nothing found yet', child({ schoolId: 1, classId: 12 }), { school: null, classroom: null }, ['1', '12']],
    ['its school, but no classroom of that id', child({ schoolId: 1, classId: 99 }), found, ['Escola Um', '99']],
    ['names found for its school before an edit', child({ schoolId: 2, classId: 21 }), found, ['2', '21']],
    ['a classroom of that id found under another school', child({ schoolId: 2, classId: 12 }), found, ['2', '12']],
    ['no school or classroom id', child(), found, ['', '']],
  ])('a child with %s', (_case, player, { school: foundSchool, classroom: foundClassroom }, shown) => {
    const place = placeOfChild(player, foundSchool, foundClassroom);
    expect([place.school, place.classroom]).toEqual(shown);
  });
});

describe('PlayerInfoViewModel', () => {
  it('shows the ids until the lookup ends, then the names, asked for without a token', async () => {
    const { deps, model } = setup(child({ schoolId: 1, classId: 12 }));
    const lookup = model.initialize();
    // Nothing has been awaited yet, so both found fields are still null and the ids fill the
    // lines.
    expect(lines(model)).toEqual(['1', '12']);
    await lookup;
    expect(lines(model)).toEqual(['Escola Um', '3º Ano B']);
    expect(deps.api.getSchools).toHaveBeenCalledWith();
    expect(deps.api.getClassrooms).toHaveBeenCalledWith('1');
  });

  it('a child whose school is not among the schools shows its ids, and no classroom list is asked for', async () => {
    const { deps, model } = setup(child({ schoolId: 9, classId: 12 }));
    await model.initialize();
    expect(lines(model)).toEqual(['9', '12']);
    // Classrooms are requested by the id of the school found, so with no match for 9 there is
    // nothing to ask for.
    expect(deps.api.getClassrooms).not.toHaveBeenCalled();
  });

  it.each([
    ['schools', 'getSchools'],
    ['classrooms', 'getClassrooms'],
  ] as const)('a failed %s request leaves the ids shown, with no message', async (_case, request) => {
    const { deps, model } = setup(child({ schoolId: 1, classId: 12 }));
    // Fails one call only; the other request keeps its normal answer from setup.
    deps.api[request].mockRejectedValueOnce(new ApiException('An error has occurred'));
    await model.initialize();
    // When the classroom request fails, the school has already been found, yet '1' still shows:
    // both results are stored together after the second request, so a failure in either leaves
    // both fields untouched.
    expect(lines(model)).toEqual(['1', '12']);
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
    expect(logged).toEqual(['initialize [err]: Exception: An error has occurred']);
  });

  it('shows the birth date as day/month/year with two-digit day and month, and the age as a number', () => {
    const { model } = setup(child({ birthDate: '2015-03-05' }));
    expect([model.birthDate, model.age]).toEqual(['05/03/2015', '9']);
  });

  it.each([
    ['"CANCELAR" or the system back', undefined],
    ['false', false],
  ])('the child form closed with %s fetches nothing', async (_case, closedWith) => {
    const { deps, model } = setup(child({ schoolId: 1, classId: 12 }), { closedWith });
    await model.initialize();
    await model.editPlayer();
    // The form receives only the id, not the child's data held by this screen.
    expect(deps.router.push).toHaveBeenCalledWith(AddPlayerRoute({ playerId: 7 }));
    expect(deps.api.getPlayer).not.toHaveBeenCalled();
    // The single call comes from initialize; a second one would mean that closing without a save
    // had started another lookup.
    expect(deps.api.getSchools).toHaveBeenCalledTimes(1);
  });

  it('a save fetches the child once and looks its new school and classroom up, never showing the old school beside the new data', async () => {
    const edited = child({ name: 'Aninha', schoolId: 2, classId: 21 });
    const schoolsAgain = deferred<School[]>();
    const { deps, model } = setup(child({ schoolId: 1, classId: 12 }), { closedWith: true, fetched: () => Promise.resolve(edited) });
    await model.initialize();
    // Queued after the first lookup has finished, so it is the lookup following the save that
    // hangs.
    deps.api.getSchools.mockImplementationOnce(() => schoolsAgain.promise);
    const editing = model.editPlayer();
    // The new child is stored before its lookup starts, which makes this in-between state visible.
    await vi.waitFor(() => {
      expect(model.player).toBe(edited);
    });
    expect(deps.api.getPlayer).toHaveBeenCalledExactlyOnceWith(TOKEN, 7);
    // The model still holds school '1' and classroom '12' at this point; since the child now
    // belongs to 2 and 21, those names are refused and its ids appear.
    expect(lines(model)).toEqual(['2', '21']);
    schoolsAgain.resolve(SCHOOLS);
    await editing;
    expect(lines(model)).toEqual(['Escola Dois', '4º Ano C']);
  });

  it('a lookup that answers after a newer one has started is dropped', async () => {
    const firstSchools = deferred<School[]>();
    const edited = child({ schoolId: 2, classId: 21 });
    const { deps, model } = setup(child({ schoolId: 1, classId: 12 }), { closedWith: true, fetched: () => Promise.resolve(edited) });
    // Only the first lookup gets the held answer; the one started by editPlayer uses the normal
    // mock and overtakes it.
    deps.api.getSchools.mockImplementationOnce(() => firstSchools.promise);
    const first = model.initialize();
    await model.editPlayer();
    expect(lines(model)).toEqual(['Escola Dois', '4º Ano C']);
    // The older lookup read ids 1 and 12 before waiting, so it now finds "Escola Um" and "3º Ano
    // B", and only the check for a newer start keeps it from storing them.
    firstSchools.resolve(SCHOOLS);
    await first;
    // The stored fields are read directly, because an overwrite would show here as '1' and '12'.
    expect([model.foundSchool?.id, model.foundClassroom?.id]).toEqual(['2', '21']);
  });

  it('a failed fetch after a save keeps the child as shown and says the new data could not be loaded', async () => {
    const shown = child({ schoolId: 1, classId: 12 });
    const { deps, model } = setup(shown, { closedWith: true, fetched: () => Promise.reject(new ApiException('getPlayer [err]: An error has occurred')) });
    await model.initialize();
    await model.editPlayer();
    // Identity is compared, not content: the very object shown before must stay in place.
    expect(model.player).toBe(shown);
    // The names survive because the model returns before starting a new lookup.
    expect(lines(model)).toEqual(['Escola Um', '3º Ano B']);
    expect(deps.messenger.showSnackBar).toHaveBeenCalledExactlyOnceWith({ message: RELOAD_FAILED, durationMs: 3000 });
  });

  it('"CANCELAR" closes the screen', () => {
    const { deps, model } = setup(child());
    model.cancel();
    expect(deps.router.pop).toHaveBeenCalledOnce();
  });

  it.each([
    ['nothing was edited', null, undefined],
    ['the form was left without saving', false, undefined],
    ['the child was saved', true, true],
    ['the child was saved but could not be fetched again', 'saved, fetch failed', true],
  ] as const)('closes with what tells its opener to reload when %s', async (_case, formClosedWith, closesWith) => {
    // This row's text is no closing value but marks a case where the form closes with true and the
    // fetch then fails.
    const failedFetch = formClosedWith === 'saved, fetch failed';
    // The child has no school id, so the lookup after a successful save ends at once and plays no
    // part in these cases.
    const { deps, model } = setup(child(), {
      closedWith: failedFetch || formClosedWith === true,
      ...(failedFetch ? { fetched: () => Promise.reject(new ApiException('getPlayer [err]: An error has occurred')) } : {}),
    });
    // With null the form is never opened, which separates an untouched screen from a form left
    // without saving; both close with undefined.
    if (formClosedWith !== null) await model.editPlayer();
    model.cancel();
    // The save is noted before the child is fetched, so a failed fetch still closes with true and
    // the opener learns that its list is stale.
    expect(deps.router.pop).toHaveBeenCalledExactlyOnceWith(closesWith);
  });
});
