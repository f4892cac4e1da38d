/*
 * Renders ScoutClassPage with the real view model and a partial fake Api, then drives it as a user
 * would. The tests follow one route: the resume loads when the page opens, a click on a tab loads
 * that tab's figures, and the list items are compared as plain text. They cover a failed load and
 * its retry, an empty answer, the rounding of figures, and what the page blocks while a load runs.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { Games, ScoutClassResumeModel } from '../../../../models/scout_class_resume';
import { ScoutClassStudentModel } from '../../../../models/scout_class_student';
import { ScoutClassThematicHabilityModel } from '../../../../models/scout_class_thematic_hability';
import { ScoutClassThematicUnitModel } from '../../../../models/scout_class_thematic_unit';
import { Api } from '../../../../services/api';
import { ApiException } from '../../../../services/api_exception';
import { AuthenticationService } from '../../../../services/authentication_service';
import { deferred } from '../../testing/school_fixtures';
import { ScoutClassPage } from './scout_class_view';

/**
 * A test supplies only the Api methods it expects to be reached; calling one it left out would
 * throw, because the cast hides the gap from the type checker alone.
 */
function renderPage(api: Partial<Api>) {
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => new AppRouter(appRouteTable));
  locator.registerLazySingleton(Api, () => api as Api);
  locator.registerLazySingleton(AuthenticationService, () => ({ token: 't' }) as Partial<AuthenticationService> as AuthenticationService);
  render(
    <LocatorContext.Provider value={locator}>
      <ScoutClassPage selectedClassroom="1" school="EMEF Aurora" classroom="3º Ano A" currentSeason={1} />
    </LocatorContext.Provider>,
  );
}

/**
 * Waits for the list to appear, then reads its items once. Callers must therefore wait for a list
 * that is absent until the new data is in.
 */
const rows = async (list: string) => (await screen.findByRole('list', { name: list })).querySelectorAll('li');
/**
 * textContent joins the title and the figure without a space, hence expectations such as
 * "Regional50.00%".
 */
const texts = (items: NodeListOf<HTMLLIElement>) => [...items].map((item) => item.textContent);

const FAILED = 'Não foi possível carregar os dados.';

describe('ScoutClassPage failures', () => {
  const offline = () => Promise.reject(new ApiException('Não foi possível conectar.'));
  // Rejects the first call and answers every later one with the value, so figures can appear only
  // after a second request. The comma in <T,> is needed in a .tsx file, where a bare <T> would be
  // read as a JSX tag.
  const failingOnce = <T,>(value: Awaited<T>) => vi.fn<() => Promise<T>>().mockImplementationOnce(offline).mockResolvedValue(value);

  it.each([
    ['RESUMO', 'Partidas', ['Regional50.00%']],
    ['PARTIDA', 'Unidades temáticas', ['Números50.00%']],
    ['ALUNO', 'Alunos', ['Laura45.60%']],
  ])('the %s tab says its load failed, and "TENTAR NOVAMENTE" shows its figures', async (tab, list, figures) => {
    const user = userEvent.setup();
    // The resume fails only in its own case. For the other tabs it must succeed, because the page
    // loads it first and the test has to get past it.
    renderPage({
      getClassResume: tab === 'RESUMO'
        ? failingOnce(new ScoutClassResumeModel({ league: 1, season: 1, games: [new Games({ value: 0.5, name: '', component: 'Regional' })] }))
        : () => Promise.resolve(new ScoutClassResumeModel({ league: 1, season: 1, games: [] })),
      getScoutClassThematicUnit: failingOnce([new ScoutClassThematicUnitModel({ id: 3, description: 'Números', engagement: 0.5 })]),
      getScoutClassPerStudents: failingOnce([new ScoutClassStudentModel({ name: 'Laura', performance: 0.456 })]),
    });
    if (tab !== 'RESUMO') {
      // Tab clicks are ignored while the resume loads, so the click has to wait until its list is
      // shown.
      await screen.findByRole('list', { name: 'Partidas' });
      await user.click(screen.getByRole('tab', { name: tab }));
    }
    expect(await screen.findByText(FAILED)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    // The game's name is an empty string, so its row takes the component "Regional"; Laura's 0.456
    // is printed with two decimals as 45.60%.
    expect(texts(await rows(list))).toEqual(figures);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // An empty array is a successful answer: the tab shows the same waiting area as a failure does,
  // but with a different message.
  it('says an empty unit list has no figures yet, not that it failed', async () => {
    const user = userEvent.setup();
    renderPage({
      getClassResume: () => Promise.resolve(new ScoutClassResumeModel({ league: 1, season: 1, games: [] })),
      getScoutClassThematicUnit: () => Promise.resolve([]),
    });
    await screen.findByRole('list', { name: 'Partidas' });
    await user.click(screen.getByRole('tab', { name: 'PARTIDA' }));
    expect(await screen.findByText('Ainda não há dados para mostrar aqui.')).toBeVisible();
  });
});

describe('ScoutClassPage', () => {
  it('titles missing figures 0.00%, lists a game without a name under its component, and prints skills without decimals', async () => {
    const user = userEvent.setup();
    renderPage({
      getClassResume: () =>
        Promise.resolve(new ScoutClassResumeModel({ league: null, season: null, games: [new Games({ value: 0.5, name: '', component: 'Regional' })] })),
      getScoutClassThematicUnit: () => Promise.resolve([new ScoutClassThematicUnitModel({ id: 3, description: 'Números', engagement: null })]),
      getScoutClassThematicHability: () =>
        Promise.resolve([new ScoutClassThematicHabilityModel({ code: 'EF01MA01', description: 'Contar objetos.', engagement: 0.456 })]),
      getScoutClassPerStudents: () => Promise.resolve([new ScoutClassStudentModel({ name: 'Laura', performance: 0.456 })]),
    });
    expect(texts(await rows('Partidas'))).toEqual(['Regional50.00%']);
    // The two are the season and league graph titles, both null and read as 0. The game row reads
    // 50.00% and is not counted.
    expect(screen.getAllByText('0.00%')).toHaveLength(2);

    await user.click(screen.getByRole('tab', { name: 'PARTIDA' }));
    expect(texts(await rows('Unidades temáticas'))).toEqual(['Números0.00%']);
    // Matched by its beginning only, so the figure that may follow the unit's name in the button
    // does not matter.
    await user.click(screen.getByRole('button', { name: /^Números/ }));
    // The ratio 0.456 is rounded to 46% here but reads 45.60% for the student below: skills use no
    // decimals, rows use two. The description is absent from the text because no skill is
    // expanded.
    expect(texts(await rows('Habilidades'))).toEqual(['EF01MA0146%']);

    await user.click(screen.getByRole('tab', { name: 'ALUNO' }));
    expect(texts(await rows('Alunos'))).toEqual(['Laura45.60%']);
  });

  it('while a load runs, reads "Carregando...", turns the selectors off and ignores the tab pills', async () => {
    const user = userEvent.setup();
    // Holds the first load open until the test resolves it, so the busy state can be examined
    // without racing the answer.
    const answer = deferred<ScoutClassResumeModel>();
    renderPage({ getClassResume: () => answer.promise });
    expect(await screen.findByText('Carregando...')).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Liga' })).toBeDisabled();
    // During the load the frame gets no onTab handler, so this click must leave "RESUMO" selected.
    await user.click(screen.getByRole('tab', { name: 'ALUNO' }));
    expect(screen.getByRole('tab', { name: 'RESUMO' })).toHaveAttribute('aria-selected', 'true');
    answer.resolve(new ScoutClassResumeModel({ league: 1, season: 1, games: [] }));
    expect(await screen.findByText('Temporada 1')).toBeVisible();
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
    expect(within(screen.getByRole('list', { name: 'Partidas' })).queryAllByRole('listitem')).toHaveLength(0);
    // Season and league are both 1, a ratio and not a percentage, so each graph title reads
    // 100.00%.
    expect(screen.getAllByText('100.00%')).toHaveLength(2);
  });
});
