/*
 * Drives the child's whole scout page against a stubbed API: what it shows while loads run, after
 * one fails, when an answer is empty and when answers land out of order. `renderScout` registers
 * the services the page looks up and renders it on a given tab; `setup` builds on it with answers
 * that a test settles by hand. The checks go through roles and visible text, and through the calls
 * the stubs received.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import type { ScoutStudentResume } from '../../../../models/scout_student_resume';
import type { ScoutStudentThematicUnit } from '../../../../models/scout_student_thematic_unit';
import { Api } from '../../../../services/api';
import { ApiException } from '../../../../services/api_exception';
import { AuthenticationService } from '../../../../services/authentication_service';
import { DialogService } from '../../../overlays/overlay_service';
import { deferred } from '../../testing/school_fixtures';
import { resume, scoutChild, skill, unit } from './testing/scout_student_fixtures';
import { ScoutStudentPage } from './scout_student_view';

/**
 * Picking from `Api` keeps the stubs typed against the real signatures, so a changed method fails
 * to compile here.
 */
type ScoutApi = Pick<Api, 'getScoutStudentThematicUnit' | 'getStudentResume' | 'getScoutStudentThematicAbility'>;

/**
 * The services are registered before the render because the page takes them from the locator when
 * it creates its model. A `redirectIndex` of 1 opens "PARTIDAS" and 0 opens "RESUMO".
 */
function renderScout(api: ScoutApi, redirectIndex = 1) {
  const locator = new Locator();
  const router = new AppRouter(appRouteTable);
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(Api, () => api as Partial<Api> as Api);
  locator.registerLazySingleton(AuthenticationService, () => ({ token: 'tok' }) as Partial<AuthenticationService> as AuthenticationService);
  locator.registerLazySingleton(DialogService, () => new DialogService(router));
  render(
    <LocatorContext.Provider value={locator}>
      <ScoutStudentPage player={scoutChild()} redirectIndex={redirectIndex} />
    </LocatorContext.Provider>,
  );
}

/**
 * The units and the resume stay pending until a test resolves them, which lets it look at the page
 * in mid-load. The skills answer at once, with a single skill at 0.666.
 */
function setup() {
  const units = deferred<ScoutStudentThematicUnit[]>();
  const resume = deferred<ScoutStudentResume>();
  const api = {
    getScoutStudentThematicUnit: vi.fn(() => units.promise),
    getStudentResume: vi.fn(() => resume.promise),
    getScoutStudentThematicAbility: vi.fn(() => Promise.resolve([skill('EF01MA01', 0.666)])),
  };
  renderScout(api);
  return { api, units, resume };
}

/**
 * This text stands for a load that ended in an error and the next for one that ended with nothing
 * to show; the tests check that the page does not mix them up.
 */
const FAILED = 'Não foi possível carregar os dados.';
const NO_DATA = 'Ainda não há dados para mostrar aqui.';
/**
 * A function and not a ready-made promise: the rejection comes into being when the page makes the
 * call, so it cannot be reported as unhandled before that.
 */
const offline = () => Promise.reject(new ApiException('Não foi possível conectar.'));

describe('ScoutStudentPage', () => {
  it('opens on "PARTIDAS" with the selectors disabled while the units load, the pills still active, and the header waiting for its names', async () => {
    const { api } = setup();
    expect(screen.getByRole('tab', { name: 'PARTIDAS' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('combobox', { name: 'Liga' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Partida' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const header = screen.getByRole('banner');
    expect(header).toHaveTextContent('Lia');
    expect(header).toHaveTextContent('Escola');
    // Without a resume the school reads its fallback `Escola` and the classroom's name is empty,
    // so `Turma #` runs straight into `Temporada`.
    expect(header).toHaveTextContent(/EscolaTurma #Temporada/);
    // The child's picture has an empty `alt`, so it is found by the presentation role and not by a
    // name.
    expect(within(header).getAllByRole('presentation')[0]).toHaveAttribute('src', '/assets/boy_avatar.svg');
    await userEvent.setup().click(screen.getByRole('tab', { name: 'RESUMO' }));
    expect(screen.getByRole('tab', { name: 'RESUMO' })).toHaveAttribute('aria-selected', 'true');
    // Once for the header's names as the page opened, once for the tab.
    expect(api.getStudentResume).toHaveBeenCalledTimes(2);
  });

  it("names the school and classroom in the header from the resume, though it opened on another tab", async () => {
    const { resume: answer } = setup();
    answer.resolve(resume('EMEF Aurora', '3º Ano A'));
    const header = screen.getByRole('banner');
    // Waits for the name, since a resolved answer reaches the header only after its promise
    // callbacks and a new render have run.
    await vi.waitFor(() => { expect(header).toHaveTextContent('EMEF Aurora'); });
    expect(header).toHaveTextContent('Turma #3º Ano A');
    expect(screen.getByRole('tab', { name: 'PARTIDAS' })).toHaveAttribute('aria-selected', 'true');
  });

  it('says a failed resume failed, and "TENTAR NOVAMENTE" loads it again', async () => {
    // The first call fails and later ones succeed, so the summary can appear only if the button
    // really sends a second request.
    const getStudentResume = vi.fn<ScoutApi['getStudentResume']>().mockImplementationOnce(offline).mockResolvedValue(resume('EMEF Aurora', '3º Ano A'));
    renderScout({ getStudentResume, getScoutStudentThematicUnit: vi.fn(), getScoutStudentThematicAbility: vi.fn() }, 0);
    expect(await screen.findByText(FAILED)).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByRole('region', { name: 'RESUMO' })).toBeVisible();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('clears a failure once a later load of the tab succeeds, and tells an empty answer apart from it', async () => {
    const user = userEvent.setup();
    // Fails once and then answers with an empty list, which takes the page from the failure text
    // to the no-data text.
    const getScoutStudentThematicUnit = vi.fn<ScoutApi['getScoutStudentThematicUnit']>().mockImplementationOnce(offline).mockResolvedValue([]);
    renderScout({ getStudentResume: vi.fn(() => Promise.resolve(resume('E', 'T'))), getScoutStudentThematicUnit, getScoutStudentThematicAbility: vi.fn() });
    expect(await screen.findByText(FAILED)).toBeVisible();
    // The match selector stays usable after a failure, and choosing another match asks for the
    // units again.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Partida' }), 'Oitavas de final');
    expect(await screen.findByText(NO_DATA)).toBeVisible();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('stays on the tab last tapped when the units of the tabs left land late, and asks for no skills', async () => {
    const user = userEvent.setup();
    // One answer per expected request, in the order asked: the page opening, "HABILIDADES", then
    // "PARTIDAS" again. The answer at index 2 therefore belongs to the tab now shown.
    const answers = [deferred<ScoutStudentThematicUnit[]>(), deferred<ScoutStudentThematicUnit[]>(), deferred<ScoutStudentThematicUnit[]>()];
    // Counts the units requests; a fourth one finds no answer and is rejected as unexpected.
    let call = 0;
    const api = {
      getStudentResume: vi.fn(() => Promise.resolve(resume('E', 'T'))),
      getScoutStudentThematicUnit: vi.fn(() => answers[call++]?.promise ?? Promise.reject(new Error('unexpected'))),
      getScoutStudentThematicAbility: vi.fn(() => Promise.resolve([skill('EF01MA01')])),
    };
    renderScout(api);
    await user.click(screen.getByRole('tab', { name: 'HABILIDADES' }));
    await user.click(screen.getByRole('tab', { name: 'PARTIDAS' }));
    // The newest request is answered first and the two older ones after it. A page that kept
    // whatever landed last would end up showing `Grandezas`.
    answers[2]?.resolve([unit(3, 'Números')]);
    await Promise.resolve();
    answers[1]?.resolve([unit(4, 'Geometria')]);
    answers[0]?.resolve([unit(5, 'Grandezas')]);
    expect(await screen.findByRole('button', { name: /Números/ })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'PARTIDAS' })).toHaveAttribute('aria-selected', 'true');
    // The answer at index 1 was asked for by the skills tab, since left, so it must not go on to
    // request that unit's skills.
    expect(api.getScoutStudentThematicAbility).not.toHaveBeenCalled();
  });

  it('shows the units with their figures once they arrive, and a tapped unit opens the skills tab', async () => {
    const { units } = setup();
    units.resolve([unit(1, 'Números', 0.123456), unit(2, 'Geometria', null)]);
    const rows = await screen.findAllByRole('listitem');
    // 0.123456 is rounded to two decimals as 12.35%, and a null performance reads 0.00%.
    expect(rows.map((row) => row.textContent)).toEqual(['Números12.35%', 'Geometria0.00%']);
    // No selector has been touched in this test, so `Nacional` is the league the page starts with
    // for this child.
    expect(screen.getByRole('combobox', { name: 'Liga' })).toHaveValue('Nacional');
    await userEvent.setup().click(screen.getByRole('button', { name: /Números/ }));
    expect(screen.getByRole('tab', { name: 'HABILIDADES' })).toHaveAttribute('aria-selected', 'true');
    // Skills show whole percents, so 0.666 reads 67%. The code and the figure follow each other
    // without a space in the button's text, hence `EF01MA0167%`.
    expect(await screen.findByRole('button', { name: /EF01MA01/ })).toHaveTextContent('EF01MA0167%');
  });
});
