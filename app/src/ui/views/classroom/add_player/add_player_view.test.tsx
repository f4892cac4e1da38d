/*
 * Renders the child form with its real view model, router, dialogs and widgets, and fakes just the
 * backend client and the signed-in session. Tests act as a user would, through labels and roles,
 * and check either the page or the form handed to `addPlayer`. The fakes and the locator are
 * shared by the whole module, so recorded calls are cleared and the clock is set before each test.
 * Schools load after the first render, so a test for a new child first waits for the school's
 * option.
 */
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import type { Classroom } from '../../../../models/classroom';
import { Player } from '../../../../models/player';
import { School } from '../../../../models/school';
import { parseJson, type JsonObject } from '../../../../platform/json_reader';
import type { Api } from '../../../../services/api';
import type { ChildForm } from '../../../../services/api/school_endpoints';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { OverlayHost } from '../../../overlays/overlay_host';
import { DialogService } from '../../../overlays/overlay_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { classroom, deferred } from '../../testing/school_fixtures';
import { AddPlayerPage } from './add_player_view';

const SCHOOL = new School({ id: '1', name: 'Escola Municipal Tiradentes', state: 'RJ', city: 'Rio de Janeiro' });
const CLASSROOM = classroom('11', { name: '3º Ano A', schoolId: '1' });

/**
 * `getPlayer` has no default answer, so a test that opens an existing child must supply one before
 * rendering.
 */
const api = {
  getSchools: vi.fn(() => Promise.resolve([SCHOOL])),
  getClassrooms: vi.fn((_id: string | null) => Promise.resolve<Classroom[]>([CLASSROOM])),
  getPlayer: vi.fn<(token: string, id: number | null) => Promise<Player>>(),
  addPlayer: vi.fn<(form: ChildForm) => Promise<void>>(() => Promise.resolve()),
};
const router = new AppRouter(appRouteTable);
const dialogs = new DialogService(router);
const locator = new Locator();
locator.registerLazySingleton(AppRouter, () => router);
// Hands out the same fake object for each client, so calls made by the page land on these mocks.
// The cast hides that just four methods exist; a page that starts using another needs it added
// here.
locator.registerLazySingleton(ApiFactory, () => new ApiFactory(() => api as Partial<Api> as Api));
locator.registerLazySingleton(
  AuthenticationService,
  () => ({ token: 'parent-session', userData: parseJson('{"id":"4"}') as JsonObject }) as Partial<AuthenticationService> as AuthenticationService,
);
locator.registerLazySingleton(SnackBarMessenger, () => new SnackBarMessenger());
locator.registerLazySingleton(DialogService, () => dialogs);

/**
 * The overlay host sits beside the page because the date picker is opened through the dialog
 * service and would have nowhere to render without it. A null id means a new child.
 */
function showPage(playerId: number | null = null): void {
  render(
    <LocatorContext.Provider value={locator}>
      <AddPlayerPage playerId={playerId} />
      <OverlayHost service={dialogs} presentation="dialog" />
    </LocatorContext.Provider>,
  );
}

/**
 * Throws when no field has the label, so tests for an absent field use `queryByLabelText` instead.
 */
const field = (label: string): HTMLInputElement | HTMLSelectElement => screen.getByLabelText(label, { exact: true });
const pressed = (name: string): string | null => screen.getByRole('button', { name }).getAttribute('aria-pressed');

beforeEach(() => {
  // Fakes the clock alone. Real timers keep running, which `waitFor` and user-event rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10 March 2026, 21:00 local time, so 11 March is the first future day. In a zone more than
  // three hours behind UTC it is already the 11th in UTC, so a limit taken from the UTC day would
  // fail the picker check there.
  vi.setSystemTime(new Date(2026, 2, 10, 21, 0));
  // Forgets recorded calls but keeps the default answers.
  api.addPlayer.mockClear();
  api.getClassrooms.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AddPlayerPage for a new child', () => {
  it('takes the nickname, a picked birth date, the enrolment number, school, classroom, gender and a photo, and sends them', async () => {
    const user = userEvent.setup();
    showPage();
    expect(screen.getByRole('heading', { name: 'DADOS DA CRIANÇA' })).toBeInTheDocument();
    await waitFor(() => {
      expect(within(field('Nome da escola')).getAllByRole('option')).toHaveLength(1);
    });
    // The classroom field is not rendered until a school has been chosen.
    expect(screen.queryByLabelText('Turma')).toBeNull();

    // 22 characters are typed and the final "a!" is dropped. The emoji counts as one: the kept
    // text is 20 characters but 21 UTF-16 units, so a limit based on `length` would cut one letter
    // more.
    await user.type(field('Apelido'), 'Maria Eduarda 😀 Souza!');
    expect(field('Apelido')).toHaveValue('Maria Eduarda 😀 Souz');
    expect(screen.getByText('20/20')).toBeInTheDocument();

    const birthDate = field('Data de Nascimento');
    // Typing is blocked, so the picker is how a date gets in.
    expect(birthDate).toHaveAttribute('readonly');
    await user.click(birthDate);
    const picker = screen.getByRole('dialog', { name: 'Escolha a data' });
    expect(within(picker).getByRole('grid', { name: 'março 2026' })).toBeInTheDocument();
    // Tomorrow by the faked clock: a birth date cannot lie in the future.
    expect(within(picker).getByRole('button', { name: /, 11 de março de 2026$/ })).toBeDisabled();
    // The leading comma and space keep 5 from also matching 15 and 25.
    await user.click(within(picker).getByRole('button', { name: /, 5 de março de 2026$/ }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(birthDate).toHaveValue('05/03/2026');

    expect(field('Matrícula')).toHaveAttribute('inputmode', 'numeric');
    // Leading zeros must survive to the request, so the number is handled as text throughout.
    await user.type(field('Matrícula'), '0042');
    await user.selectOptions(field('Nome da escola'), 'Escola Municipal Tiradentes');
    await waitFor(() => {
      expect(within(field('Turma')).getAllByRole('option')).toHaveLength(1);
    });
    await user.selectOptions(field('Turma'), '3º Ano A');

    // No gender yet: nothing is pressed, the middle part alone is filled.
    expect(['Menina', 'Ignorar o gênero', 'Menino'].map(pressed)).toEqual(['false', 'false', 'false']);
    await user.click(screen.getByRole('button', { name: 'Menino' }));
    expect(['Menina', 'Ignorar o gênero', 'Menino'].map(pressed)).toEqual(['false', 'false', 'true']);

    const picture = new File(['png'], 'eu.png', { type: 'image/png' });
    const fileInput = document.querySelector<HTMLInputElement>('input[type="file"]');
    expect(fileInput).toHaveAttribute('accept', 'image/*');
    // Fails with a clear message and narrows the type for the upload below.
    if (fileInput === null) throw new Error('no file input');
    await user.upload(fileInput, picture);
    expect(screen.getByRole('img', { name: 'Foto da criança' })).toBeInTheDocument();
    expect(screen.getByText('Mudar foto')).toBeInTheDocument();
    // A drawn avatar chosen after the picture: the slot keeps showing it.
    await user.click(screen.getByRole('button', { name: 'Avatar de menina' }));
    expect(pressed('Avatar de menina')).toBe('true');
    expect(screen.getByRole('img', { name: 'Foto da criança' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'ADICIONAR CRIANÇA' }));
    expect(api.addPlayer).toHaveBeenCalledOnce();
    // Compares the listed fields alone. The ids "1" and "11" become numbers, and 05/03/2026
    // becomes 2026-03-05. The drawn avatar was chosen after the picture, so the avatar is sent and
    // `photo` is null, although the slot still shows the picture.
    expect(api.addPlayer.mock.calls[0]?.[0]).toMatchObject({
      nickname: 'Maria Eduarda 😀 Souz',
      birthDate: '2026-03-05',
      registration: '0042',
      schoolId: 1,
      classId: 11,
      gender: 'boy',
      avatar: '1',
      photo: null,
    });
  });

  it('shows the field errors of a form saved untouched, the classroom list still hidden', async () => {
    const user = userEvent.setup();
    showPage();
    await waitFor(() => {
      expect(within(field('Nome da escola')).getAllByRole('option')).toHaveLength(1);
    });
    await user.click(screen.getByRole('button', { name: 'ADICIONAR CRIANÇA' }));
    // Alerts come in page order. There are four and not five because the classroom field, with its
    // message, is hidden while no school is chosen.
    expect(screen.getAllByRole('alert').map((line) => line.textContent)).toEqual([
      "Campo 'Apelido' inválido",
      'Data de Nascimento inválida',
      'Matrícula inválida',
      'Escola inválido',
    ]);
    expect(api.addPlayer).not.toHaveBeenCalled();
  });
});

describe('AddPlayerPage refused save', () => {
  // Filling the nickname in the second row moves the first error down to the birth date. `as
  // const` keeps each label and text a pair, so the loop can destructure them.
  it.each([
    ['nothing typed', [], 'Apelido'],
    ['a nickname', [['Apelido', 'Beatriz']], 'Data de Nascimento'],
  ] as const)('with %s puts the focus on the first field in error', async (_case, typed, focused) => {
    const user = userEvent.setup();
    showPage();
    await waitFor(() => {
      expect(within(field('Nome da escola')).getAllByRole('option')).toHaveLength(1);
    });
    for (const [label, text] of typed) await user.type(field(label), text);
    await user.click(screen.getByRole('button', { name: 'ADICIONAR CRIANÇA' }));
    // The birth date is read-only but can still take focus.
    expect(field(focused)).toHaveFocus();
  });
});

describe('AddPlayerPage for a child being edited', () => {
  it('shows only the spinner until the child is in, then its id, photo and "CONFIRMAR ALTERAÇÃO"', async () => {
    // Kept pending so the loading state can be inspected before the child arrives.
    const child = deferred<Player>();
    api.getPlayer.mockReturnValueOnce(child.promise);
    showPage(7);
    await waitFor(() => {
      expect(api.getPlayer).toHaveBeenCalledWith('parent-session', 7);
    });
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Apelido')).toBeNull();
    child.resolve(
      Player.fromJson(
        parseJson(
          '{"id":7,"apelido":"Clara","matricula":"","gender":"ignore","data_nascimento":"2015-03-05","school_id":1,"class_id":11,"foto":"http://escola.local/foto"}',
        ),
      ),
    );
    expect(await screen.findByText('#7')).toBeInTheDocument();
    // The accent is written as a combining mark after a plain "i". Strings compare by code unit,
    // so the single character "í" would look the same and not match.
    expect([field('Apelido').value, field('Data de Nascimento').value, field('Matrícula').value]).toEqual(['Clara', '05/03/2015', 'Sem matri\u0301cula']);
    expect(screen.getByRole('img', { name: 'Foto da criança' })).toHaveAttribute('src', 'http://escola.local/foto');
    expect(pressed('Ignorar o gênero')).toBe('true');
    expect(screen.getByRole('button', { name: 'CONFIRMAR ALTERAÇÃO' })).toBeInTheDocument();
  });
});
