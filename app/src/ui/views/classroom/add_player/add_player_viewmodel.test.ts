import { describe, expect, it, vi } from 'vitest';
import type { Classroom } from '../../../../models/classroom';
import { Player } from '../../../../models/player';
import { School } from '../../../../models/school';
import { parseJson, type JsonObject } from '../../../../platform/json_reader';
import type { ChildForm } from '../../../../services/api/school_endpoints';
import { ApiException, ServerMessage } from '../../../../services/api_exception';
import { AvatarType, GenderType } from '../../../widgets/forms/child_choices';
import { classroom, deferred } from '../../testing/school_fixtures';
import {
  AddPlayerBusyKey,
  AddPlayerViewModel,
  AVATAR_REQUIRED,
  GENDER_REQUIRED,
  NO_SCHOOL_OR_CLASSROOM,
  type AddPlayerServices,
} from './add_player_viewmodel';

const TOKEN = 'parent-session';
const SCHOOL_A = new School({ id: '1', name: 'Escola A', state: 'RJ', city: 'Rio de Janeiro' });
const SCHOOL_B = new School({ id: '2', name: 'Escola B', state: 'RJ', city: 'Rio de Janeiro' });
const A1 = classroom('11', { name: 'A1', schoolId: '1' });
const A2 = classroom('12', { name: 'A2', schoolId: '1' });
const B1 = classroom('21', { name: 'B1', schoolId: '2' });
const PHOTO_ADDRESS = 'http://escola.local/wp-json/zorvel/v1/photos?name=abc';

function player(fields: Record<string, unknown> = {}): Player {
  const json = {
    id: 7,
    apelido: 'Clara',
    matricula: '0042',
    avatar: '1',
    gender: 'girl',
    data_nascimento: '2015-03-05',
    school_id: 1,
    class_id: 12,
    foto: null,
    ...fields,
  };
  return Player.fromJson(parseJson(JSON.stringify(json)));
}

function userData(id: unknown): JsonObject {
  return parseJson(JSON.stringify({ id })) as JsonObject;
}

function setup(options: {
  playerId?: number | null;
  child?: () => Promise<Player>;
  schools?: () => Promise<School[]>;
  classroomsOf?: (schoolId: string | null) => Promise<Classroom[]>;
  addPlayer?: () => Promise<void>;
  userId?: unknown;
} = {}) {
  const lists: Record<string, Classroom[]> = { '1': [A1, A2], '2': [B1] };
  const shrunk = new File(['small'], 'foto.jpg', { type: 'image/jpeg' });
  const deps = {
    auth: { token: TOKEN, userData: userData('userId' in options ? options.userId : '4'), forgetProfile: vi.fn() },
    api: {
      getSchools: vi.fn(options.schools ?? (() => Promise.resolve([SCHOOL_A, SCHOOL_B]))),
      getClassrooms: vi.fn(options.classroomsOf ?? ((id: string | null) => Promise.resolve(lists[id ?? ''] ?? []))),
      getPlayer: vi.fn(options.child ?? (() => Promise.resolve(player()))),
      addPlayer: vi.fn<(form: ChildForm) => Promise<void>>(options.addPlayer ?? (() => Promise.resolve())),
    },
    messenger: { showSnackBar: vi.fn() },
    shrinkPhoto: vi.fn((_file: File) => Promise.resolve(shrunk)),
    closeSelf: vi.fn<(result?: true) => void>(),
  } satisfies AddPlayerServices;
  return { deps, shrunk, model: new AddPlayerViewModel(deps, options.playerId ?? null) };
}

/** Every field filled as an adult fills them, classroom A1 of school A chosen. */
async function fillForm(model: AddPlayerViewModel, { gender = true, avatar = true } = {}): Promise<void> {
  await model.initialize(false);
  model.changeNickname('Clara');
  model.setBirthday(new Date(2015, 2, 5));
  model.changeRegistration('0042');
  model.changeSchoolValue(SCHOOL_A);
  await vi.waitFor(() => {
    expect(model.classrooms).toEqual([A1, A2]);
  });
  model.changeClassroomValue(A1);
  if (gender) model.selectGender(GenderType.girl);
  if (avatar) model.selectAvatar(AvatarType.girl);
}

const sentForm = (deps: ReturnType<typeof setup>['deps']): ChildForm | undefined => deps.api.addPlayer.mock.calls[0]?.[0];

describe('a new child', () => {
  it('sends the form as the backend takes it and closes with true', async () => {
    const { model, deps } = setup();
    await fillForm(model);
    expect(model.birthDateInput.value).toBe('05/03/2015');
    await model.addPlayer();
    expect(deps.api.getSchools).toHaveBeenCalledWith({ token: TOKEN });
    expect(deps.api.getClassrooms).toHaveBeenCalledWith('1', { token: TOKEN });
    expect(sentForm(deps)).toEqual({
      gender: 'girl',
      nickname: 'Clara',
      registration: '0042',
      birthDate: '2015-03-05',
      schoolId: 1,
      classId: 11,
      userId: 4,
      avatar: '1',
      photo: null,
      playerId: null,
      token: TOKEN,
    });
    expect(deps.closeSelf).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['a girl', GenderType.girl, 'girl'],
    ['"IGNORAR O GÊNERO" as no gender', GenderType.ignore, ''],
    ['a boy', GenderType.boy, 'boy'],
  ])('sends %s', async (_case, gender, sent) => {
    const { model, deps } = setup();
    await fillForm(model);
    model.selectGender(gender);
    await model.addPlayer();
    expect(sentForm(deps)?.gender).toBe(sent);
  });

  it.each([
    ['the girl avatar as "1", no file', () => AvatarType.girl, '1', false],
    ['the boy avatar as "2", no file', () => AvatarType.boy, '2', false],
    ['a picked picture as the shrunk file, no avatar', () => new File(['big'], 'IMG_0001.HEIC', { type: 'image/heic' }), null, true],
  ])('sends %s', async (_case, avatar, sentAvatar, sendsFile) => {
    const { model, deps, shrunk } = setup();
    await fillForm(model);
    const chosen = avatar();
    model.selectAvatar(chosen);
    await model.addPlayer();
    expect(sentForm(deps)).toMatchObject({ avatar: sentAvatar, photo: sendsFile ? shrunk : null });
    expect(deps.shrinkPhoto.mock.calls).toEqual(sendsFile ? [[chosen]] : []);
  });

  it('sends a drawn avatar chosen after a picked picture, and no file', async () => {
    const { model, deps } = setup();
    await fillForm(model);
    model.selectAvatar(new File(['x'], 'eu.png'));
    model.selectAvatar(AvatarType.boy);
    await model.addPlayer();
    expect(sentForm(deps)).toMatchObject({ avatar: '2', photo: null });
  });
});

describe('the save button refuses a form that is not ready, in this order', () => {
  it('shows the nickname, birth date, enrolment number, school and classroom errors on a form never edited', async () => {
    const { model, deps } = setup();
    await model.initialize(false);
    await model.addPlayer();
    expect(model.fieldErrors).toEqual({
      nickname: "Campo 'Apelido' inválido",
      birthDate: 'Data de Nascimento inválida',
      registration: 'Matrícula inválida',
      school: 'Escola inválido',
      classroom: 'Turma inválido',
    });
    expect([model.nicknameInput, model.birthDateInput, model.registrationInput, model.schoolInput, model.classroomInput].map((input) => input.pristine)).toEqual([
      false, false, false, false, false,
    ]);
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
    expect(deps.api.addPlayer).not.toHaveBeenCalled();
  });

  it.each([
    ['a field error before the gender', { gender: false, avatar: false, nickname: '' }, null],
    ['no gender before no avatar', { gender: false, avatar: false, nickname: undefined }, GENDER_REQUIRED],
    ['no avatar', { gender: true, avatar: false, nickname: undefined }, AVATAR_REQUIRED],
  ])('%s', async (_case, { nickname, ...choices }: { gender: boolean; avatar: boolean; nickname: string | undefined }, message) => {
    const { model, deps } = setup();
    await fillForm(model, choices);
    if (nickname !== undefined) model.changeNickname(nickname);
    await model.addPlayer();
    expect(deps.messenger.showSnackBar.mock.calls).toEqual(message === null ? [] : [[{ message, durationMs: 2000 }]]);
    expect(model.fieldErrors.nickname).toBe(nickname === undefined ? null : "Campo 'Apelido' inválido");
    expect(deps.api.addPlayer).not.toHaveBeenCalled();
  });
});

describe('a save that fails', () => {
  it.each([
    ["the backend's message as sent", (): Error => new ServerMessage('Matrícula já existe'), 'Matrícula já existe'],
    ['a refusal without one', (): Error => new ApiException('An error has occurred'), 'Exception: An error has occurred'],
    ['a lost connection, without its technical words', (): Error => new TypeError('Failed to fetch'), 'Exception: An error has occurred'],
  ])('shows %s for 5 seconds and keeps the form open with its values', async (_case, failure, message) => {
    const { model, deps } = setup({ addPlayer: () => Promise.reject(failure()) });
    await fillForm(model);
    await model.addPlayer();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledExactlyOnceWith({ message, durationMs: 5000 });
    expect(deps.closeSelf).not.toHaveBeenCalled();
    expect([model.nicknameInput.value, model.selectedClassroom, model.gender, model.busy(AddPlayerBusyKey.saving)]).toEqual(['Clara', A1, 'girl', false]);
  });

  it('says so before sending when the token gives no user id', async () => {
    const { model, deps } = setup({ userId: null });
    await fillForm(model);
    await model.addPlayer();
    expect(deps.api.addPlayer).not.toHaveBeenCalled();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith(expect.objectContaining({ durationMs: 5000 }));
  });
});

describe('a second tap on the save button', () => {
  it.each([
    ['"ADICIONAR CRIANÇA"', null],
    ['"CONFIRMAR ALTERAÇÃO"', 7],
  ])('%s is ignored while the save runs, so the child is sent once', async (_button, playerId) => {
    const save = deferred<undefined>();
    const { model, deps } = setup({ playerId, addPlayer: () => save.promise });
    if (playerId === null) await fillForm(model);
    else await model.initialize(true);
    const first = model.addPlayer();
    expect(model.busy(AddPlayerBusyKey.saving)).toBe(true);
    const second = model.addPlayer();
    save.resolve(undefined);
    await Promise.all([first, second]);
    expect(deps.api.addPlayer).toHaveBeenCalledOnce();
    expect(deps.closeSelf).toHaveBeenCalledExactlyOnceWith(true);
    // The next list of children reads the profile again.
    expect(deps.auth.forgetProfile).toHaveBeenCalledOnce();
  });

  it('is taken again once a failed save ended', async () => {
    const { model, deps } = setup({ addPlayer: () => Promise.reject(new ServerMessage('Tente de novo')) });
    await fillForm(model);
    await model.addPlayer();
    await model.addPlayer();
    expect(deps.api.addPlayer).toHaveBeenCalledTimes(2);
    // Nothing was saved: the profile the session holds still lists the children as they are.
    expect(deps.auth.forgetProfile).not.toHaveBeenCalled();
  });
});

describe('changing the school empties the classroom: the earlier classroom is no longer kept', () => {
  it('empties the classroom choice and its list, and sends nothing until a classroom of the new school is chosen', async () => {
    const { model, deps } = setup();
    await fillForm(model);
    model.changeSchoolValue(SCHOOL_B);
    expect([model.selectedClassroom, model.classrooms, model.classroomInput.value]).toEqual([null, [], '']);
    await model.addPlayer();
    expect(deps.api.addPlayer).not.toHaveBeenCalled();
    expect(model.fieldErrors.classroom).toBe('Turma inválido');

    await vi.waitFor(() => {
      expect(model.classrooms).toEqual([B1]);
    });
    model.changeClassroomValue(B1);
    await model.addPlayer();
    expect(sentForm(deps)).toMatchObject({ schoolId: 2, classId: 21 });
  });

  it("drops a classroom list that arrives for a school no longer chosen, whatever the order of the answers", async () => {
    const answers = { '1': deferred<Classroom[]>(), '2': deferred<Classroom[]>() };
    const { model } = setup({ classroomsOf: (id) => (id === '1' ? answers['1'].promise : answers['2'].promise) });
    await model.initialize(false);
    model.changeSchoolValue(SCHOOL_A);
    model.changeSchoolValue(SCHOOL_B);
    answers['2'].resolve([B1]);
    await vi.waitFor(() => {
      expect(model.classrooms).toEqual([B1]);
    });
    answers['1'].resolve([A1, A2]);
    await answers['1'].promise;
    await Promise.resolve();
    expect(model.classrooms).toEqual([B1]);
  });

  it('keeps the classroom chosen for the school already chosen, and loads its list anew', async () => {
    const { model, deps } = setup();
    await fillForm(model);
    model.changeSchoolValue(SCHOOL_A);
    expect(model.selectedClassroom).toBe(A1);
    await vi.waitFor(() => {
      expect(deps.api.getClassrooms).toHaveBeenCalledTimes(2);
    });
    expect([model.selectedClassroom, model.classroomInput.value]).toEqual([A1, 'A1']);
  });

  it('leaves the list empty and says so under the classroom field when the classrooms fail to load', async () => {
    const { model, deps } = setup({ classroomsOf: () => Promise.reject(new ApiException('Turmas indisponíveis.')) });
    await model.initialize(false);
    model.changeSchoolValue(SCHOOL_A);
    await vi.waitFor(() => {
      expect(model.isBusy).toBe(false);
    });
    expect([model.classrooms, model.fieldErrors.classroom]).toEqual([[], 'Turmas indisponíveis.']);
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
  });

  it('keeps "CANCELAR" from closing while the classrooms load', async () => {
    const list = deferred<Classroom[]>();
    const { model, deps } = setup({ classroomsOf: () => list.promise });
    await model.initialize(false);
    model.changeSchoolValue(SCHOOL_A);
    model.cancel();
    expect(deps.closeSelf).not.toHaveBeenCalled();
    list.resolve([A1]);
    await vi.waitFor(() => {
      expect(model.isBusy).toBe(false);
    });
    model.cancel();
    expect(deps.closeSelf).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('editing a child', () => {
  it('fills the form with the child, its school, classroom and photo, and sends it back unchanged', async () => {
    const { model, deps } = setup({ playerId: 7, child: () => Promise.resolve(player({ foto: PHOTO_ADDRESS })) });
    await model.initialize(true);
    expect(deps.api.getPlayer).toHaveBeenCalledWith(TOKEN, 7);
    expect([model.nicknameInput.value, model.birthDateInput.value, model.registrationInput.value]).toEqual(['Clara', '05/03/2015', '0042']);
    expect([model.selectedSchool, model.selectedClassroom, model.gender, model.avatar]).toEqual([SCHOOL_A, A2, 'girl', { address: PHOTO_ADDRESS }]);
    expect(model.busy(AddPlayerBusyKey.initialLoad)).toBe(false);
    await model.addPlayer();
    expect(sentForm(deps)).toMatchObject({ playerId: 7, birthDate: '2015-03-05', registration: '0042', schoolId: 1, classId: 12, avatar: null, photo: null });
  });

  it.each([
    ['a stored gender', { gender: 'ignore' }, GenderType.ignore],
    ['an unknown gender, as a boy', { gender: 'x' }, GenderType.boy],
    ['an empty gender, read as a boy', { gender: '' }, GenderType.boy],
  ])('shows %s', async (_case, fields, gender) => {
    const { model } = setup({ playerId: 7, child: () => Promise.resolve(player(fields)) });
    await model.initialize(true);
    expect(model.gender).toBe(gender);
  });

  it.each([
    ['the girl avatar', { avatar: '1' }, AvatarType.girl],
    ['the boy avatar for any other', { avatar: null }, AvatarType.boy],
  ])('shows %s of a child without a photo', async (_case, fields, avatar) => {
    const { model } = setup({ playerId: 7, child: () => Promise.resolve(player(fields)) });
    await model.initialize(true);
    expect(model.avatar).toBe(avatar);
  });

  it('shows "Sem matrícula" for a child without an enrolment number and sends it back', async () => {
    const { model, deps } = setup({ playerId: 7, child: () => Promise.resolve(player({ matricula: '' })) });
    await model.initialize(true);
    expect(model.registrationInput.value).toBe('Sem matri\u0301cula');
    await model.addPlayer();
    expect(sentForm(deps)?.registration).toBe('Sem matri\u0301cula');
  });

  it('chooses no school or classroom for a child whose school is not listed; the save then shows the school error', async () => {
    const { model, deps } = setup({ playerId: 7, child: () => Promise.resolve(player({ school_id: 99 })) });
    await model.initialize(true);
    expect([model.selectedSchool, model.selectedClassroom]).toEqual([null, null]);
    expect(deps.api.getClassrooms).not.toHaveBeenCalled();
    await model.addPlayer();
    expect([model.fieldErrors.school, model.fieldErrors.classroom]).toEqual(['Escola inválido', 'Turma inválido']);
    expect(deps.api.addPlayer).not.toHaveBeenCalled();
  });

  it.each([
    ['the schools fail: nothing of the child', { schools: () => Promise.reject(new ApiException()) }, { schools: [], nickname: '' }],
    ['the child fails: the schools only', { child: () => Promise.reject(new ApiException()) }, { schools: [SCHOOL_A, SCHOOL_B], nickname: '' }],
    ['the child has no name: the schools only', { child: () => Promise.resolve(player({ apelido: null })) }, { schools: [SCHOOL_A, SCHOOL_B], nickname: '' }],
  ])('shows the form with what arrived when %s', async (_case, failing, shown) => {
    const { model } = setup({ playerId: 7, ...failing });
    await model.initialize(true);
    expect({ schools: model.schools, nickname: model.nicknameInput.value }).toEqual(shown);
    expect(model.errorFor(AddPlayerBusyKey.initialLoad)).toBeDefined();
    expect(model.busy(AddPlayerBusyKey.initialLoad)).toBe(false);
  });

  it('ends the load without a classroom or the photo when its classrooms fail', async () => {
    const { model } = setup({
      playerId: 7,
      child: () => Promise.resolve(player({ foto: PHOTO_ADDRESS })),
      classroomsOf: () => Promise.reject(new ApiException()),
    });
    await model.initialize(true);
    expect([model.selectedSchool, model.selectedClassroom, model.avatar]).toEqual([SCHOOL_A, null, AvatarType.girl]);
  });
});

it('says what to choose when a save comes with no school or classroom', async () => {
  const { model, deps } = setup();
  await fillForm(model);
  // Only a form whose school record has no id gets here: the rule keeps the rest out.
  model.changeSchoolValue(new School({ id: null, name: 'Sem id', state: null, city: null }));
  await vi.waitFor(() => {
    expect(model.isBusy).toBe(false);
  });
  model.changeClassroomValue(A1);
  await model.addPlayer();
  expect(deps.messenger.showSnackBar).toHaveBeenCalledExactlyOnceWith({ message: NO_SCHOOL_OR_CLASSROOM, durationMs: 5000 });
});
