/*
 * Drives the register form's view model in create and edit mode without rendering a page, and
 * checks its inputs, error texts and calls to mocked services. A shared setup builds the model
 * over those mocks, and the fill helpers bring it to a state that register accepts. Choosing a
 * school starts a classroom load in the background, so the tests wait for the list before they
 * choose a classroom. Where timing matters, a deferred promise holds a request open so that a test
 * can act between the call and its answer. The captured console lines show what gets logged and
 * what must stay out of the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { StaticRoute } from '../../../../routing/app_routes';
import type { Classroom } from '../../../../models/classroom';
import { PageType } from '../../../../models/page_type';
import { School } from '../../../../models/school';
import type { User } from '../../../../models/user';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import { ApiException } from '../../../../services/api_exception';
import type { Registration } from '../../../../services/authentication_service';
import { ownProfile } from '../../testing/account_fixtures';
import { classroom, deferred } from '../../testing/school_fixtures';
import { ProfileType, RegisterViewModel, type RegisterServices } from './register_viewmodel';

const TOKEN = 'manager-session';
/**
 * Must count as valid: register sends nothing until formStatus is 'valid' for all the inputs it
 * covers. The model sends the text with its mask.
 */
const CPF = '123.456.789-09';
/**
 * Nine digits follow the area code. The edit-mode test uses a number with eight and gets 'Telefone
 * inválido'.
 */
const PHONE = '(21) 98765-4321';
const PASSWORD = 'Senha-forte1';

/**
 * The default state and city match those that fillPersonalData enters.
 */
const school = (id: string, name: string, state = 'RJ', city = 'Rio de Janeiro') => new School({ id, name, state, city });

const SCHOOL_A = school('1', 'Escola A');
const SCHOOL_B = school('2', 'Escola B');
/**
 * The schoolId matches the key under which setup's classroomsOf holds this classroom.
 */
const A1 = classroom('11', { name: 'A1', schoolId: '1' });
const B1 = classroom('21', { name: 'B1', schoolId: '2' });

/** The profile as the test's teacher holds it, with the form's own masked texts. */
const profile = (fields: Parameters<typeof ownProfile>[0] = {}): User =>
  ownProfile({ birthDate: '1984-03-05', cpf: CPF, phone: PHONE, ...fields });

/**
 * `options.user` is a promise that already exists, so repeated getProfile calls share one outcome.
 * `options.register` is a function and runs once for each submit.
 */
function setup(isEditing: boolean, options: { user?: Promise<User>; register?: () => Promise<void> } = {}) {
  // A null or unknown school id finds no entry here, and getClassrooms then answers with an empty
  // list.
  const classroomsOf: Record<string, Classroom[]> = { '1': [A1], '2': [B1] };
  // `satisfies` checks the object against RegisterServices but keeps the mock types, so tests can
  // still call mockResolvedValue or read mock.calls.
  const deps = {
    auth: { token: TOKEN, register: vi.fn<(form: Registration) => Promise<void>>(options.register ?? (() => Promise.resolve())) },
    api: {
      getSchools: vi.fn(() => Promise.resolve([SCHOOL_A, SCHOOL_B])),
      getClassrooms: vi.fn((id: string | null) => Promise.resolve(classroomsOf[id ?? ''] ?? [])),
      getProfile: vi.fn(() => options.user ?? Promise.resolve(profile())),
    },
    messenger: { showSnackBar: vi.fn() },
    router: { push: vi.fn(() => Promise.resolve(undefined)), popUntilRoot: vi.fn() },
    closeSelf: vi.fn<(result: boolean) => void>(),
  } satisfies RegisterServices;
  return { deps, model: new RegisterViewModel(deps, isEditing) };
}

/** Every personal field valid, as a person fills them in. */
function fillPersonalData(model: RegisterViewModel): void {
  model.changeName('Maria da Silva');
  model.changeEmail('maria@escola.example');
  // Months count from zero in Date, so 2 is March. The model shows '05/03/1984' and holds
  // '1984-03-05'.
  model.setBirthday(new Date(1984, 2, 5));
  model.changeCpf(CPF);
  model.changePhone(PHONE);
  // The state goes before the city because changeDropdownValue empties the city. In the opposite
  // order the form would end up without a city and register would refuse it.
  model.changeDropdownValue('RJ');
  model.changeCity('Rio de Janeiro');
}

async function fillTeacher(model: RegisterViewModel): Promise<void> {
  fillPersonalData(model);
  model.selectProfile(ProfileType.teacher);
  // Comes after the state and the city, since changing either one clears the chosen school.
  model.changeSchoolValue(SCHOOL_A);
  // changeSchoolValue returns nothing to await, so the helper polls until the classroom list has
  // arrived.
  await vi.waitFor(() => {
    expect(model.classrooms).toEqual([A1]);
  });
  model.changeClassroomValue(A1);
  model.changePassword(PASSWORD);
  model.changePasswordConfirmation(PASSWORD);
}

/**
 * The password has no entry because RegisterFieldErrors has no text for it. School and classroom
 * are listed even with no profile chosen: showEveryError marks them in create mode, although
 * `inputs` counts them only for a teacher.
 */
const ALL_CREATE_ERRORS = {
  name: 'Nome inválido',
  email: 'Email inválido',
  birthday: 'Data de Nascimento inválida',
  cpf: 'CPF inválido',
  phone: 'Telefone inválido',
  state: 'Estado inválido',
  city: "Campo 'Cidade' inválido",
  school: 'Escola inválido',
  classroom: 'Turma inválida',
  passwordConfirmation: "Campo 'Confirmar Senha' inválido",
};

const lines = logLinesPerTest();

describe('RegisterViewModel create mode', () => {
  it('starts with every field empty and without an error, and loads the schools', async () => {
    const { deps, model } = setup(false);
    // start does not return its loads, so the test has to poll for the schools.
    model.start();
    await vi.waitFor(() => {
      expect(model.schools).toEqual([SCHOOL_A, SCHOOL_B]);
    });
    expect(deps.api.getSchools).toHaveBeenCalledWith();
    expect(deps.api.getProfile).not.toHaveBeenCalled();
    // Empty inputs are already invalid here, but they show no error until they are edited or a
    // submit is refused.
    expect(Object.values(model.fieldErrors).every((error) => error === null)).toBe(true);
    expect([model.profile, model.isLoading]).toEqual([null, false]);
  });

  it('an untouched submit sends nothing and shows every field error', async () => {
    const { deps, model } = setup(false);
    await model.register();
    // An invalid form returns before the profile and password checks, so the refusal appears only
    // under the fields and not in a snack bar.
    expect(deps.auth.register).not.toHaveBeenCalled();
    expect(model.fieldErrors).toEqual(ALL_CREATE_ERRORS);
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
  });

  it('checks in order: the fields, then the profile, then the password against its confirmation', async () => {
    const { deps, model } = setup(false);
    fillPersonalData(model);
    model.changePassword(PASSWORD);
    // Both passwords are valid on their own, so the fields pass and only the later comparison can
    // find the difference.
    model.changePasswordConfirmation('Outra-senha1');
    await model.register();
    // With no profile chosen, `inputs` leaves out school and classroom, so the form counts as
    // valid and register stops at the profile check, before it compares the passwords.
    expect(deps.messenger.showSnackBar).toHaveBeenLastCalledWith({ message: 'Perfil é obrigatório', durationMs: 2000 });

    // The teacher tile brings school and classroom into the form, still empty.
    model.selectProfile(ProfileType.teacher);
    await model.register();
    // Still the one message from the first submit: field errors return before any snack bar is
    // shown.
    expect(deps.messenger.showSnackBar).toHaveBeenCalledOnce();
    expect([model.fieldErrors.school, model.fieldErrors.classroom]).toEqual(['Escola inválido', 'Turma inválida']);

    model.changeSchoolValue(SCHOOL_A);
    await vi.waitFor(() => {
      expect(model.classrooms).toEqual([A1]);
    });
    model.changeClassroomValue(A1);
    await model.register();
    expect(deps.messenger.showSnackBar).toHaveBeenLastCalledWith({ message: 'O campo senha está inválido', durationMs: 2000 });
    expect(deps.auth.register).not.toHaveBeenCalled();
  });

  it('sends a teacher with the masked texts, the school and classroom ids and the manager session, then goes back to the first page', async () => {
    const { deps, model } = setup(false);
    await fillTeacher(model);
    await model.register();
    // The whole object is compared, so an extra or changed field fails the test. The ids come from
    // the chosen school and classroom, while their inputs hold only the names.
    expect(deps.auth.register).toHaveBeenCalledWith({
      name: 'Maria da Silva',
      email: 'maria@escola.example',
      phone: PHONE,
      birthDate: '1984-03-05',
      cpf: CPF,
      state: 'RJ',
      city: 'Rio de Janeiro',
      password: PASSWORD,
      school: '1',
      classId: '11',
      profile: 'teacher',
      isEdit: false,
      token: TOKEN,
    } satisfies Registration);
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: 'Conta criada com sucesso!', durationMs: 3000 });
    expect(deps.router.popUntilRoot).toHaveBeenCalledOnce();
    expect(deps.closeSelf).not.toHaveBeenCalled();
  });

  it('sends the e-mail without the blanks a phone leaves at its ends', async () => {
    const { deps, model } = setup(false);
    await fillTeacher(model);
    // The input keeps the text as typed and still counts as valid. The blanks go only when
    // register passes the value through emailAddress.
    model.changeEmail('  maria@escola.example ');
    await model.register();
    expect(deps.auth.register).toHaveBeenCalledWith(expect.objectContaining({ email: 'maria@escola.example' }));
  });

  it('ignores a second tap while the account is being sent', async () => {
    const sending = deferred<undefined>();
    const { deps, model } = setup(false, { register: () => sending.promise });
    await fillTeacher(model);
    const first = model.register();
    // register runs synchronously up to its first await, so the model is already busy before the
    // promise is awaited.
    expect(model.isBusy).toBe(true);
    await model.register();
    // cancel is ignored while sending too. If it acted, popUntilRoot would be called twice: once
    // here and once after the success.
    model.cancel();
    sending.resolve(undefined);
    await first;
    expect(deps.auth.register).toHaveBeenCalledOnce();
    expect(deps.router.popUntilRoot).toHaveBeenCalledOnce();
  });

  // In create mode only an ApiException with text shows its own message, prefixed with 'Exception:
  // '. An empty message or any other error type falls back to the fixed sentence, so 'x is
  // undefined' never reaches the person.
  it.each<[string, Error, string]>([
    ['a refusal with its text', new ApiException('Já existe uma conta com este e-mail.'), 'Exception: Já existe uma conta com este e-mail.'],
    ['a refusal without text', new ApiException(), 'Não foi possível criar sua conta.'],
    ['a failure of another kind', new TypeError('x is undefined'), 'Não foi possível criar sua conta.'],
  ])('tells %s in red and keeps the form', async (_case, error, message) => {
    const { deps, model } = setup(false, { register: () => Promise.reject(error) });
    await fillTeacher(model);
    await model.register();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message, durationMs: 3000, background: 'var(--color-error)' });
    expect(deps.router.popUntilRoot).not.toHaveBeenCalled();
    // register calls clearErrors after showing the failure, so hasError is false and the filled
    // form is ready for another try.
    expect([model.isBusy, model.hasError, model.nameInput.value]).toEqual([false, false, 'Maria da Silva']);
  });

  it('tells a success that came after the form closed, and opens nothing', async () => {
    const sending = deferred<undefined>();
    const { deps, model } = setup(false, { register: () => sending.promise });
    await fillTeacher(model);
    const submit = model.register();
    // Disposing during the send does not stop the request. The success message still appears, but
    // register skips leave() so that it does not move whatever page is now on top.
    model.dispose();
    sending.resolve(undefined);
    await submit;
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: 'Conta criada com sucesso!', durationMs: 3000 });
    expect(deps.router.popUntilRoot).not.toHaveBeenCalled();
  });

  it('cancel goes back to the first page; the legal links open above the form', () => {
    const { deps, model } = setup(false);
    model.goToTermsOfUse();
    model.goToPrivacyPolicy();
    expect(deps.router.push.mock.calls).toEqual([[StaticRoute({ type: PageType.terms })], [StaticRoute({ type: PageType.privacy })]]);
    model.cancel();
    expect(deps.router.popUntilRoot).toHaveBeenCalledOnce();
  });

  it('writes no password, CPF, phone or birth date to the console', async () => {
    const { model } = setup(false, { register: () => Promise.reject(new ApiException('CPF inválido.')) });
    await fillTeacher(model);
    await model.register();
    // Covers the CPF with and without its mask and the birth date in both its held and its shown
    // form, since a log line could carry either.
    for (const secret of [PASSWORD, CPF, '12345678909', PHONE, '1984-03-05', '05/03/1984']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('RegisterViewModel state, city, school and classroom', () => {
  it('choosing a state empties the city and clears the school, showing both as to be filled in', () => {
    const { model } = setup(false);
    // City and school are set first so that the state change has something to clear.
    model.changeCity('Recife');
    model.changeSchoolValue(SCHOOL_A);
    model.changeDropdownValue('RJ');
    expect([model.selectedState, model.stateInput.value, model.cityInput.value, model.selectedSchool]).toEqual(['RJ', 'RJ', '', null]);
    // Both are cleared through edited(), which ends their untouched state, so their errors show
    // without a submit.
    expect([model.fieldErrors.city, model.fieldErrors.school]).toEqual(["Campo 'Cidade' inválido", 'Escola inválido']);
  });

  it('lists the schools of the chosen state and the typed city', async () => {
    const { deps, model } = setup(false);
    // The first school differs from the form's values only in letter case, and the city typed
    // below also has blanks at its ends. Neither may stop the match, while 'Niterói' must be left
    // out.
    const listed = [school('1', 'Listed', 'rj', 'RIO DE JANEIRO'), school('2', 'Other city', 'RJ', 'Niterói')];
    deps.api.getSchools.mockResolvedValue(listed);
    await model.loadSchools();
    expect(model.schoolsFiltered).toEqual([]);
    model.changeDropdownValue('RJ');
    model.changeCity(' rio de janeiro ');
    expect(model.schoolsFiltered.map((s) => s.name)).toEqual(['Listed']);
  });

  // The classroom always belongs to the chosen school, unlike a form that kept the earlier one.
  it.each([
    ['another school chosen', (model: RegisterViewModel) => { model.changeSchoolValue(SCHOOL_B); }],
    ['the school cleared', (model: RegisterViewModel) => { model.changeSchoolValue(null); }],
    ['another city typed', (model: RegisterViewModel) => { model.changeCity('Rio de Janeiro '); }],
    ['another state chosen', (model: RegisterViewModel) => { model.changeDropdownValue('SP'); }],
  ])('new rule: %s empties the chosen classroom and the classroom list', async (_case, change) => {
    const { model } = setup(false);
    await fillTeacher(model);
    // Even the city that differs only by a trailing blank clears the school, because changeCity
    // does not compare the new text with the old.
    change(model);
    // Read without waiting: the old list must be gone at once, not when the next school's list
    // arrives.
    expect([model.selectedClassroom, model.classroomInput.value, model.classrooms]).toEqual([null, null, []]);
    expect(model.fieldErrors.classroom).toBe('Turma inválida');
  });

  it('new rule: a teacher is never sent with a classroom of another school', async () => {
    const { deps, model } = setup(false);
    await fillTeacher(model);
    model.changeSchoolValue(SCHOOL_B);
    // Sent before the new list is there. The cleared classroom input makes the form invalid, so
    // register refuses it.
    await model.register();
    expect(deps.auth.register).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(model.classrooms).toEqual([B1]);
    });
    model.changeClassroomValue(B1);
    await model.register();
    expect(deps.auth.register).toHaveBeenCalledWith(expect.objectContaining({ school: '2', classId: '21' }));
  });

  it('new rule: a classroom list that arrives for a school no longer chosen is dropped', async () => {
    const { deps, model } = setup(false);
    const listOfA = deferred<Classroom[]>();
    const listOfB = deferred<Classroom[]>();
    // Each school gets its own promise, so the answers can arrive in the opposite order to the
    // choices.
    deps.api.getClassrooms.mockImplementation((id) => (id === '1' ? listOfA.promise : listOfB.promise));
    model.changeSchoolValue(SCHOOL_A);
    model.changeSchoolValue(SCHOOL_B);
    listOfB.resolve([B1]);
    await vi.waitFor(() => {
      expect(model.classrooms).toEqual([B1]);
    });
    listOfA.resolve([A1]);
    // Gives the handlers of the late answer a chance to run, since a check made straight after
    // resolve could pass before they did.
    await listOfA.promise;
    await Promise.resolve();
    expect(model.classrooms).toEqual([B1]);
  });

  it('keeps the classroom untouched while none was chosen, and the lists it held after a failed load, saying so under each list', async () => {
    const { deps, model } = setup(false);
    // This load succeeds, so there is a list to keep when the next one fails.
    await model.loadSchools();
    deps.api.getSchools.mockRejectedValue(new ApiException('An error has occurred'));
    deps.api.getClassrooms.mockRejectedValue(new ApiException('An error has occurred'));
    await model.loadSchools();
    model.changeSchoolValue(SCHOOL_A);
    await Promise.resolve();
    expect(model.schools).toEqual([SCHOOL_A, SCHOOL_B]);
    // No classroom was chosen, so classroomCleared puts in a fresh, untouched input. The classroom
    // text checked below therefore comes from the failed load, which fieldErrors puts ahead of the
    // input's own error.
    expect([model.classrooms, model.classroomInput.pristine]).toEqual([[], true]);
    expect([model.fieldErrors.school, model.fieldErrors.classroom]).toEqual(['An error has occurred', 'An error has occurred']);
    expect(lines).toEqual([]);
  });
});

describe('RegisterViewModel fields', () => {
  it('a picked day shows as day/month/year and is held as year-month-day', () => {
    const { model } = setup(false);
    model.setBirthday(new Date(1984, 2, 5));
    expect([model.birthdayText, model.birthdayInput.value, model.birthdayInput.pristine]).toEqual(['05/03/1984', '1984-03-05', false]);
  });

  it('flips each password field between hidden and shown', () => {
    const { model } = setup(false);
    model.togglePasswordVisibility();
    expect([model.obscurePassword, model.obscurePasswordConfirmation]).toEqual([false, true]);
    model.togglePasswordConfirmationVisibility();
    model.togglePasswordVisibility();
    expect([model.obscurePassword, model.obscurePasswordConfirmation]).toEqual([true, false]);
  });

  it('yields the 27 states in order, a new list each time', () => {
    const { model } = setup(false);
    expect(model.states).toHaveLength(27);
    expect([model.states[0], model.states[26]]).toEqual([{ sigla: 'AC', nome: 'Acre' }, { sigla: 'TO', nome: 'Tocantins' }]);
    // `states` builds its list on each read, so a caller that changes one does not affect the
    // next.
    expect(model.states).not.toBe(model.states);
  });
});

describe('RegisterViewModel edit mode', () => {
  it('puts the own profile into the form, with its errors shown at once', async () => {
    // loadProfile fills the fields through edited(), so this eight-digit number shows its error
    // without a submit.
    const { deps, model } = setup(true, { user: Promise.resolve(profile({ phone: '(11) 3456-7890' })) });
    model.start();
    expect(model.isLoading).toBe(true);
    await vi.waitFor(() => {
      expect(model.isLoading).toBe(false);
    });
    expect(deps.api.getProfile).toHaveBeenCalledWith(TOKEN);
    expect(deps.api.getSchools).toHaveBeenCalled();
    expect([model.profile, model.selectedState, model.nameInput.value, model.cityInput.value]).toEqual([
      ProfileType.teacher,
      'SP',
      'Ana Paula Souza',
      'São Paulo',
    ]);
    expect([model.birthdayText, model.birthdayInput.value, model.cpfInput.value]).toEqual(['05/03/1984', '1984-03-05', CPF]);
    expect(model.fieldErrors.phone).toBe('Telefone inválido');
    // The seven personal fields only. Edit mode leaves out school, classroom and both passwords,
    // which would otherwise block the submit.
    expect(model.inputs).toHaveLength(7);
  });

  it.each([
    ['parent', 'parent'],
    ['teacher', 'teacher'],
    ['administrator', 'teacher'],
  ])('sends the own data of a %s as %s to the own profile, with no password, school or classroom', async (role, sent) => {
    const { deps, model } = setup(true, { user: Promise.resolve(profile({ role })) });
    await model.loadProfile();
    await model.register();
    // Only the role 'parent' maps to parent and every other role is sent as teacher, hence the
    // administrator row.
    expect(deps.auth.register).toHaveBeenCalledWith(
      expect.objectContaining({ profile: sent, isEdit: true, password: '', school: null, classId: null, birthDate: '1984-03-05' }),
    );
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: 'Dados alterados!', durationMs: 3000 });
    expect(deps.closeSelf).toHaveBeenCalledWith(true);
  });

  it('a stored state that is not one of the 27 codes stays unchosen and blocks the submit', async () => {
    const { deps, model } = setup(true, { user: Promise.resolve(profile({ state: 'sp' })) });
    await model.loadProfile();
    // The code check is case-sensitive, so 'sp' is not taken over. The input stays untouched and
    // shows no error until the refused submit marks it.
    expect([model.selectedState, model.stateInput.pristine]).toEqual([null, true]);
    await model.register();
    expect(model.fieldErrors.state).toBe('Estado inválido');
    expect(deps.auth.register).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiException('An error has occurred'), 'An error has occurred'],
    ['a failure without text', new ApiException(), 'Não foi possível alterar seus dados.'],
  ])('tells %s without a prefix and keeps the form', async (_case, error, message) => {
    const { deps, model } = setup(true, { register: () => Promise.reject(error) });
    await model.loadProfile();
    await model.register();
    // Edit mode shows the message as it is, for 2000 ms and with no background colour. An error
    // with an empty message gets the fixed text instead.
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message, durationMs: 2000 });
    expect(deps.closeSelf).not.toHaveBeenCalled();
    expect(model.hasError).toBe(false);
  });

  it('cancel closes the form with true', () => {
    const { deps, model } = setup(true);
    model.cancel();
    expect(deps.closeSelf).toHaveBeenCalledWith(true);
    expect(deps.router.popUntilRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => Promise.reject(new ApiException('An error has occurred')), 'loadProfile [err]: Exception: An error has occurred'],
    ['a profile without a CPF', () => Promise.resolve(profile({ cpf: null })), 'loadProfile [err]: Error: the profile has no cpf'],
    ['a birth date without three parts', () => Promise.resolve(profile({ birthDate: '1984' })), 'loadProfile [err]: Error: the profile has no data de nascimento'],
  ])('after %s logs the failure and shows it instead of a spinner', async (_case, user, line) => {
    // The table holds functions so that a rejected promise is created only inside its own test,
    // not while the table is built, when nothing would handle it.
    const { model } = setup(true, { user: user() });
    await model.loadProfile();
    expect([model.isLoading, model.profileLoadFailed]).toEqual([false, true]);
    expect(lines).toEqual([line]);
    // The profile is checked before any field is written, so a refused one leaves the form
    // untouched. For example, '1984' splits into one part where three are needed.
    expect(model.nameInput.pristine).toBe(true);
  });
});
