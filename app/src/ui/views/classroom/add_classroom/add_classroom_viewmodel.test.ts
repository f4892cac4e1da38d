/*
 * Exercises the add-classroom form's view model without rendering a view. `setup` builds a new
 * model around fake services, `choose` drives the selections through the model's public methods,
 * and the tests then read the model's state and the calls recorded by the fakes. Choosing a school
 * starts a fetch that the caller cannot await, so list changes are polled for, while deferred
 * promises hold a request open wherever the state in between matters. The first group covers
 * choosing and loading, the second the add itself: validation, the request, repeated taps,
 * failures and cancelling.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Classroom } from '../../../../models/classroom';
import { School } from '../../../../models/school';
import type { User } from '../../../../models/user';
import { ApiException } from '../../../../services/api_exception';
import { classroom, deferred, profile } from '../../testing/school_fixtures';
import { ALREADY_HELD } from './add_classroom_rules';
import { AddClassroomViewModel, type AddClassroomServices } from './add_classroom_viewmodel';

const TOKEN = 'teacher-session';
const school = (id: string, name: string) => new School({ id, name, state: 'SP', city: 'São Paulo' });
const SCHOOL_A = school('1', 'Escola A');
const SCHOOL_B = school('2', 'Escola B');
const A1 = classroom('11', { name: 'A1', schoolId: '1' });
const A2 = classroom('12', { name: 'A2', schoolId: '1' });
const B1 = classroom('21', { name: 'B1', schoolId: '2' });
/**
 * The ids are out of ascending order, so the expected [4, 2, 12] of the sending test would fail if
 * the held list were sorted on the way.
 */
const HELD = [classroom('4'), classroom('2')];

const NO_ERRORS = { school: null, classroom: null };

/**
 * Each option replaces one fake, and an omitted or undefined option falls back to a succeeding
 * default. Fakes are created per call, so call counts start at zero in each test; a test that
 * needs a single different answer sets it on the returned `deps` instead.
 */
function setup(options: { getProfile?: () => Promise<User>; updateClassrooms?: () => Promise<true>; getClassrooms?: (id: string | null) => Promise<Classroom[]> } = {}) {
  // Keyed by school id; an id with no entry here yields an empty list rather than a rejection.
  const classroomsOf: Record<string, Classroom[]> = { '1': [A1, A2], '2': [B1] };
  const deps = {
    auth: { token: TOKEN },
    api: {
      getSchools: vi.fn(() => Promise.resolve([SCHOOL_A, SCHOOL_B])),
      getClassrooms: vi.fn(options.getClassrooms ?? ((id: string | null) => Promise.resolve(classroomsOf[id ?? ''] ?? []))),
      getProfile: vi.fn(options.getProfile ?? (() => Promise.resolve(profile({ classes: HELD })))),
      updateClassrooms: vi.fn<(ids: readonly number[], schoolId: string | null, token: string) => Promise<true>>(
        options.updateClassrooms ?? (() => Promise.resolve(true)),
      ),
    },
    messenger: { showSnackBar: vi.fn() },
    closeSelf: vi.fn<(result?: boolean) => void>(),
  } satisfies AddClassroomServices;
  return { deps, model: new AddClassroomViewModel(deps) };
}

/**
 * Needs a school whose fetch yields at least one classroom, because the wait ends on a non-empty
 * list and would otherwise time out. If a list is already in place, the wait passes at once.
 */
async function choose(model: AddClassroomViewModel, chosenSchool: School, chosenClassroom?: Classroom): Promise<void> {
  model.changeSchoolValue(chosenSchool);
  await vi.waitFor(() => {
    expect(model.classrooms).not.toEqual([]);
  });
  // Left out, the classroom input stays untouched, which the validation tests depend on.
  if (chosenClassroom !== undefined) model.changeClassroomValue(chosenClassroom);
}

describe('AddClassroomViewModel: choosing', () => {
  it('offers the schools, then the chosen school\'s classrooms, both asked for with the token', async () => {
    const { deps, model } = setup();
    await model.loadSchools();
    expect(deps.api.getSchools).toHaveBeenCalledWith({ token: TOKEN });
    expect(model.schools).toEqual([SCHOOL_A, SCHOOL_B]);
    await choose(model, SCHOOL_A);
    expect(deps.api.getClassrooms).toHaveBeenCalledWith('1', { token: TOKEN });
    expect(model.classrooms).toEqual([A1, A2]);
    // The classroom is still unchosen here, but an untouched input shows no error until an add is
    // tried.
    expect(model.fieldErrors).toEqual(NO_ERRORS);
  });

  it('another school empties the classroom choice and list at once (not kept as before), and the add then shows "Turma inválido" and sends nothing', async () => {
    const { deps, model } = setup();
    await choose(model, SCHOOL_A, A1);
    const classroomsOfB = deferred<Classroom[]>();
    // Replaces the next call alone and keeps it pending, so the state between dropping A's list
    // and receiving B's can be observed.
    deps.api.getClassrooms.mockImplementationOnce(() => classroomsOfB.promise);
    model.changeSchoolValue(SCHOOL_B);
    // Nothing is awaited since the change, so this fails if clearing waits for the new list.
    expect([model.selectedClassroom, model.classrooms, model.fieldErrors]).toEqual([null, [], NO_ERRORS]);
    // With no classroom selected, the add re-enters both inputs with their own values, which makes
    // errors visible. The school holds "Escola B" and stays valid, so the classroom alone gets a
    // message.
    await model.addClassroom();
    expect(model.fieldErrors).toEqual({ school: null, classroom: 'Turma inválido' });
    // The profile is the first request of an add, so its absence shows that the add stopped at
    // validation.
    expect(deps.api.getProfile).not.toHaveBeenCalled();
    classroomsOfB.resolve([B1]);
    await vi.waitFor(() => {
      expect(model.classrooms).toEqual([B1]);
    });
  });

  it('drops a classroom list that arrives for a school no longer chosen', async () => {
    // One promise per school lets the answers arrive in the opposite order to the requests: B
    // first, A late.
    const lists = { '1': deferred<Classroom[]>(), '2': deferred<Classroom[]>() };
    const { model } = setup({ getClassrooms: (id) => lists[id as '1' | '2'].promise });
    model.changeSchoolValue(SCHOOL_A);
    model.changeSchoolValue(SCHOOL_B);
    lists['2'].resolve([B1]);
    await vi.waitFor(() => {
      expect(model.classrooms).toEqual([B1]);
    });
    lists['1'].resolve([A1, A2]);
    // Gives the handlers of the late list turns to run. Without these awaits the assertion could
    // pass before the model had seen A's list at all.
    await lists['1'].promise;
    await Promise.resolve();
    expect(model.classrooms).toEqual([B1]);
  });

  it('the same school again keeps the chosen classroom and fetches its classrooms again', async () => {
    const { deps, model } = setup();
    await choose(model, SCHOOL_A, A2);
    model.changeSchoolValue(SCHOOL_A);
    expect(model.selectedClassroom).toBe(A2);
    await vi.waitFor(() => {
      // One request comes from `choose` and one from the repeated choice.
      expect(deps.api.getClassrooms).toHaveBeenCalledTimes(2);
    });
    expect(model.selectedClassroom?.id).toBe('12');
  });

  it('a failed school list leaves it empty and a failed classroom list keeps what was offered, each saying so under its list', async () => {
    const { deps, model } = setup();
    // Fails once; the second `loadSchools` gets the default answer, which also clears the school
    // message, as the later expectation of a null school error requires.
    deps.api.getSchools.mockRejectedValueOnce(new ApiException('Escolas indisponíveis.'));
    await model.loadSchools();
    expect([model.schools, model.fieldErrors]).toEqual([[], { school: 'Escolas indisponíveis.', classroom: null }]);
    await model.loadSchools();
    await choose(model, SCHOOL_A, A1);
    // Unlike an ApiException, whose own text is shown, this error's text is replaced by the
    // general message.
    deps.api.getClassrooms.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    model.changeSchoolValue(SCHOOL_A);
    await vi.waitFor(() => {
      expect(model.fieldErrors).toEqual({ school: null, classroom: 'An error has occurred' });
    });
    expect([model.classrooms, model.selectedClassroom]).toEqual([[A1, A2], A1]);
    // Loading failures are reported through `fieldErrors`; the snack bar belongs to a failed add.
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('AddClassroomViewModel: adding', () => {
  // Each row gives the school to choose, if one is chosen, and the errors expected after the add.
  it.each([
    ['nothing chosen', undefined, { school: 'Escola inválido', classroom: 'Turma inválido' }],
    ['a school but no classroom', SCHOOL_A, { school: null, classroom: 'Turma inválido' }],
  ])('with %s shows the empty fields\' errors and sends nothing', async (_case, chosenSchool, errors) => {
    const { deps, model } = setup();
    if (chosenSchool !== undefined) await choose(model, chosenSchool);
    expect(model.fieldErrors).toEqual(NO_ERRORS);
    await model.addClassroom();
    expect(model.fieldErrors).toEqual(errors);
    expect(deps.api.getProfile).not.toHaveBeenCalled();
    expect(deps.closeSelf).not.toHaveBeenCalled();
  });

  it('sends the held classrooms with the new one last, for the chosen school, and closes with true', async () => {
    const { deps, model } = setup();
    await choose(model, SCHOOL_A, A2);
    await model.addClassroom();
    expect(deps.api.getProfile).toHaveBeenCalledWith(TOKEN);
    // 4 and 2 are the held classrooms in their order and 12 is A2. Classroom ids go out as
    // numbers, while the school id stays a string.
    expect(deps.api.updateClassrooms).toHaveBeenCalledWith([4, 2, 12], '1', TOKEN);
    expect(deps.closeSelf).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a second tap while the add runs is ignored, and "CANCELAR" then does nothing: one update, one close', async () => {
    const update = deferred<true>();
    const { deps, model } = setup({ updateClassrooms: () => update.promise });
    await choose(model, SCHOOL_A, A1);
    const adding = model.addClassroom();
    // The profile is awaited before the update is sent, so the add needs a few turns to get this
    // far.
    await vi.waitFor(() => {
      expect(deps.api.updateClassrooms).toHaveBeenCalled();
    });
    expect(model.isBusy).toBe(true);
    // Returns at once because the model is busy. If the tap were not ignored, this await would
    // hang on the same pending update, which is resolved further down.
    await model.addClassroom();
    model.cancel();
    update.resolve(true);
    await adding;
    expect(deps.api.getProfile).toHaveBeenCalledTimes(1);
    expect(deps.api.updateClassrooms).toHaveBeenCalledTimes(1);
    expect(deps.closeSelf).toHaveBeenCalledExactlyOnceWith(true);
  });

  // Columns are the profile answer, the update answer and the expected message. In the first row
  // the profile already holds id 11, which is A1's, so the add is refused after the profile is
  // read and before an update is sent.
  it.each([
    ['a classroom already held', () => Promise.resolve(profile({ classes: [classroom('11')] })), undefined, ALREADY_HELD],
    ['a failed profile request', () => Promise.reject(new ApiException('An error has occurred')), undefined, 'An error has occurred'],
    [
      'a refused update',
      () => Promise.resolve(profile({ classes: HELD })),
      () => Promise.reject(new ApiException('updateClassrooms [except]: Turma inválida.')),
      'updateClassrooms [except]: Turma inválida.',
    ],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), undefined, 'An error has occurred'],
  ])('%s shows its message for 2 seconds and keeps the screen with its choices', async (_case, getProfile, updateClassrooms, message) => {
    const { deps, model } = setup({ getProfile, updateClassrooms });
    await choose(model, SCHOOL_A, A1);
    // Resolves even when a request rejects: the model catches the failure, shows it and clears its
    // error state, which is why `hasError` is false below.
    await model.addClassroom();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledExactlyOnceWith({ message, durationMs: 2000 });
    expect([model.isBusy, model.hasError, model.selectedSchool, model.selectedClassroom]).toEqual([false, false, SCHOOL_A, A1]);
    expect(deps.closeSelf).not.toHaveBeenCalled();
    if (message === ALREADY_HELD) expect(deps.api.updateClassrooms).not.toHaveBeenCalled();
  });

  it('"CANCELAR" closes without a result', () => {
    const { deps, model } = setup();
    model.cancel();
    // Expects a call with no argument at all, as distinct from the `true` of a completed add.
    expect(deps.closeSelf).toHaveBeenCalledExactlyOnceWith();
  });
});
