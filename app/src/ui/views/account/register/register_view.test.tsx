/*
 * Renders the whole account page against a locator with stubbed API and sign-in services but a
 * real router, dialog service and overlay host. The tests act as a user would, finding fields by
 * their labels, and then check what is shown and what reaches the register stub. Stubs, router and
 * dialogs are created once for the module, so the hooks around each test reset the stubs that
 * change and fix the clock. Edit-mode tests must set the profile answer before they show the page.
 */
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import type { Classroom } from '../../../../models/classroom';
import { School } from '../../../../models/school';
import type { User } from '../../../../models/user';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService, type Registration } from '../../../../services/authentication_service';
import { OverlayHost } from '../../../overlays/overlay_host';
import { DialogService } from '../../../overlays/overlay_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { ownProfile } from '../../testing/account_fixtures';
import { classroom, deferred } from '../../testing/school_fixtures';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import { RegisterPage } from './register_view';

const SCHOOL = new School({ id: '5', name: 'Escola Municipal Tiradentes', state: 'MG', city: 'Belo Horizonte' });
const CLASSROOM = classroom('51', { name: '5º Ano B', schoolId: '5' });

/**
 * The schools and classrooms keep these fixed answers for the whole run. getProfile has none, so a
 * test in edit mode has to supply one.
 */
const api = {
  getSchools: vi.fn(() => Promise.resolve([SCHOOL])),
  getClassrooms: vi.fn((_id: string | null) => Promise.resolve<Classroom[]>([CLASSROOM])),
  getProfile: vi.fn<(token: string) => Promise<User>>(),
};
const register = vi.fn<(form: Registration) => Promise<void>>();
const router = new AppRouter(appRouteTable);
/**
 * The same instance goes to the locator and to the OverlayHost in showPage, so that a dialog the
 * page opens, such as the calendar, is rendered where the tests can find it.
 */
const dialogs = new DialogService(router);
const locator = new Locator();
locator.registerLazySingleton(AppRouter, () => router);
// The cast hides that only three methods exist: a page that called another API method would fail
// here with a TypeError.
locator.registerLazySingleton(ApiFactory, () => new ApiFactory(() => api as Partial<Api> as Api));
locator.registerLazySingleton(
  AuthenticationService,
  () => ({ token: 'manager-session', register }) as Partial<AuthenticationService> as AuthenticationService,
);
locator.registerLazySingleton(SnackBarMessenger, () => new SnackBarMessenger());
locator.registerLazySingleton(DialogService, () => dialogs);

/**
 * Mounts the page and the dialog host side by side under one locator.
 */
function showPage(isEditing: boolean): void {
  render(
    <LocatorContext.Provider value={locator}>
      <RegisterPage isEditing={isEditing} />
      <OverlayHost service={dialogs} presentation="dialog" />
    </LocatorContext.Provider>,
  );
}

const lines = logLinesPerTest();

/**
 * The match has to be exact: part of a label would not do, because 'Senha' also occurs in
 * 'Confirmar Senha', in the rules list's label and in those of the eye buttons.
 */
const field = (label: string): HTMLInputElement | HTMLSelectElement => screen.getByLabelText(label, { exact: true });
/**
 * Uses queryAll, so a page without errors gives an empty list instead of throwing.
 */
const errors = (): (string | null)[] => screen.queryAllByRole('alert').map((line) => line.textContent);

beforeEach(() => {
  // Only Date is faked, because userEvent and waitFor depend on timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, so today is 10 March 2026 in local time; the calendar checks below rely on
  // it.
  vi.setSystemTime(new Date(2026, 2, 10, 21, 0));
  register.mockReset();
  // mockReset also removes the stub's answer, so the resolved promise has to be set again.
  register.mockResolvedValue(undefined);
  api.getProfile.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RegisterPage create mode', () => {
  it('creates a teacher: tile, masks, state, city, school, classroom, picked birth date and password rules', async () => {
    const user = userEvent.setup();
    showPage(false);
    expect(screen.getByRole('heading', { name: 'NOVO CADASTRO' })).toBeInTheDocument();
    expect(errors()).toEqual([]);
    const tile = screen.getByRole('button', { name: 'Professor' });
    expect(tile).toHaveAttribute('aria-pressed', 'false');
    await user.click(tile);
    // The second click shows that the tile does not toggle: once chosen, the teacher profile stays
    // chosen.
    await user.click(tile);
    expect(tile).toHaveAttribute('aria-pressed', 'true');

    await user.type(field('Nome Completo'), 'Maria da Silva');
    await user.type(field('Email'), 'maria@escola.example');
    await user.type(field('CPF'), '12345678909');
    expect(field('CPF')).toHaveValue('123.456.789-09');
    // Twelve digits are typed and the mask keeps eleven; the final 0 is dropped.
    await user.type(field('Telefone Celular'), '319876543210');
    expect(field('Telefone Celular')).toHaveValue('(31) 98765-4321');

    // Typed before the state on purpose: choosing a state must clear the city, and the errors for
    // city and school then show without a submit.
    await user.type(field('Cidade'), 'Recife');
    await user.selectOptions(field('Estado'), 'Minas Gerais');
    expect(field('Cidade')).toHaveValue('');
    expect(errors()).toEqual(["Campo 'Cidade' inválido", 'Escola inválido']);
    expect(within(field('Escola')).queryAllByRole('option')).toHaveLength(0);
    // Lower case on purpose: the school's city is 'Belo Horizonte', so the filter has to ignore
    // case, while the submitted city stays as typed.
    await user.type(field('Cidade'), 'belo horizonte');
    await user.selectOptions(field('Escola'), 'Escola Municipal Tiradentes');
    // The classrooms arrive through a promise, so the option is not there right after the school
    // is chosen.
    await waitFor(() => {
      expect(within(field('Turma')).getAllByRole('option')).toHaveLength(1);
    });
    await user.selectOptions(field('Turma'), '5º Ano B');

    // The birth date takes no typing: its calendar opens on today and offers no later day.
    await user.type(field('Data de Nascimento'), '1');
    expect(field('Data de Nascimento')).toHaveValue('');
    // user.type clicks the field before it types, and that click opens the calendar.
    const calendar = await screen.findByRole('dialog', { name: 'Escolha a data' });
    expect(within(calendar).getByRole('button', { name: /10 de março de 2026/ })).toBeEnabled();
    expect(within(calendar).getByRole('button', { name: /11 de março de 2026/ })).toBeDisabled();
    await user.selectOptions(within(calendar).getByRole('combobox', { name: 'Escolha o ano' }), '1984');
    // The comma in the pattern keeps 15 and 25 March out, since both also contain '5 de março'.
    await user.click(within(calendar).getByRole('button', { name: /, 5 de março de 1984/ }));
    await user.click(within(calendar).getByRole('button', { name: 'OK' }));
    expect(field('Data de Nascimento')).toHaveValue('05/03/1984');

    await user.type(field('Senha'), 'abcdefgh');
    const rules = within(screen.getByRole('list', { name: 'Regras da senha' })).getAllByRole('img').map((dot) => dot.getAttribute('aria-label'));
    expect(rules).toEqual(['Atendida', 'Pendente', 'Pendente', 'Atendida', 'Pendente', 'Pendente']);
    await user.type(field('Senha'), '1!');
    await user.type(field('Confirmar Senha'), 'abcdefgh1!');

    await user.click(screen.getByRole('button', { name: 'CRIAR CADASTRO' }));
    // Phone and CPF are sent with their masks, the birth date as year-month-day although the field
    // shows 05/03/1984, and state, school and classroom as codes or ids. The satisfies clause
    // makes the compiler check this object against Registration.
    expect(register).toHaveBeenCalledWith({
      name: 'Maria da Silva',
      email: 'maria@escola.example',
      phone: '(31) 98765-4321',
      birthDate: '1984-03-05',
      cpf: '123.456.789-09',
      state: 'MG',
      city: 'belo horizonte',
      password: 'abcdefgh1!',
      school: '5',
      classId: '51',
      profile: 'teacher',
      isEdit: false,
      token: 'manager-session',
    } satisfies Registration);
  });

  it('a dismissed calendar changes nothing', async () => {
    const user = userEvent.setup();
    showPage(false);
    await user.click(field('Data de Nascimento'));
    const calendar = await screen.findByRole('dialog', { name: 'Escolha a data' });
    await user.click(within(calendar).getByRole('button', { name: 'CANCELAR' }));
    expect(screen.queryByRole('dialog', { name: 'Escolha a data' })).toBeNull();
    expect(field('Data de Nascimento')).toHaveValue('');
  });

  it('an untouched submit shows every error and sends nothing; the terms sentence links both texts', async () => {
    const user = userEvent.setup();
    showPage(false);
    await user.click(screen.getByRole('button', { name: 'CRIAR CADASTRO' }));
    // One for each field except 'Senha', which shows its state in the rules panel instead of an
    // error line.
    expect(errors()).toHaveLength(10);
    expect(register).not.toHaveBeenCalled();
    expect(screen.getByText(/você concorda que leu e aceitou/)).toHaveTextContent('Ao clicar em criar "cadastro" você concorda');
    for (const label of ['termo de uso', 'política de privacidade']) expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });
});

describe('RegisterPage refused submit', () => {
  // Each row fills one more field from the top, so the first field in error moves down the form by
  // one.
  it.each([
    ['nothing typed', [], 'Nome Completo'],
    ['a valid name', [['Nome Completo', 'Maria da Silva']], 'Email'],
    ['a valid name and e-mail', [['Nome Completo', 'Maria da Silva'], ['Email', 'maria@escola.example']], 'Data de Nascimento'],
  ] as const)('with %s puts the focus on the first field in error', async (_case, typed, focused) => {
    const user = userEvent.setup();
    showPage(false);
    for (const [label, text] of typed) await user.type(field(label), text);
    await user.click(screen.getByRole('button', { name: 'CRIAR CADASTRO' }));
    expect(field(focused)).toHaveFocus();
  });
});

describe('RegisterPage edit mode', () => {
  it('shows the spinner, then the own data in fields 1 to 7 with the fixed tile and the edit buttons', async () => {
    // Keeps the request open, so the spinner can be checked before the profile arrives.
    const loading = deferred<User>();
    api.getProfile.mockReturnValue(loading.promise);
    showPage(true);
    expect(screen.getByRole('heading', { name: 'EDITAR CADASTRO' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Carregando seus dados' })).toBeInTheDocument();
    // The form is absent while loading, not just hidden or empty.
    expect(screen.queryByLabelText('Nome Completo')).toBeNull();
    loading.resolve(ownProfile());
    expect(await screen.findByLabelText('Nome Completo')).toHaveValue('Ana Paula Souza');
    expect(
      ['Email', 'Data de Nascimento', 'CPF', 'Telefone Celular', 'Cidade'].map((label) => (field(label) as HTMLInputElement).value),
    ).toEqual(['professora@escola.example', '23/09/1985', '318.406.257-08', '(11) 97654-3210', 'São Paulo']);
    // Compares the chosen option's text, because the select's value need not be the state's name.
    expect((field('Estado') as HTMLSelectElement).selectedOptions[0]).toHaveTextContent('São Paulo');
    expect(screen.getByRole('img', { name: 'Perfil' })).toBeInTheDocument();
    expect(screen.getByText('Selecione um perfil acima')).toBeInTheDocument();
    for (const label of ['Escola', 'Turma', 'Senha', 'Confirmar Senha']) expect(screen.queryByLabelText(label, { exact: true })).toBeNull();
    expect(screen.queryByText(/você concorda/)).toBeNull();
    // arrayContaining allows for other buttons on the page, such as those of the frame around the
    // form.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['CONFIRMAR ALTERAÇÃO', 'CANCELAR']),
    );
  });

  it('shows the failure text when the profile cannot be loaded', async () => {
    api.getProfile.mockRejectedValue(new Error('offline'));
    showPage(true);
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar seus dados.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The rejected request is caught and logged once, and the page shows its own text instead of
    // the error's.
    expect(lines).toEqual(['loadProfile [err]: Error: offline']);
  });
});
