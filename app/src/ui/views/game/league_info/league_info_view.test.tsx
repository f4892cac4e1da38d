/*
 * Renders the match intro against a fake match and checks what the child sees in each state:
 * loading bar, rewards, and error with retry. Mounting the page starts a load, which stays pending
 * until the test steps, succeeds or fails the fake. Each of those calls runs inside act, so the
 * redraw is finished before the screen is read.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { League } from '../../../../models/league';
import { Season } from '../../../../models/season';
import { LeagueInfoPage } from './league_info_view';
import { FakeMatch, introLocator, question } from './testing/fake_match';

const season = new Season({ id: 2, title: 'Temporada 2' });
/**
 * Only the title varies, because it alone decides both the header text and the trophy icon.
 */
const leagueTitled = (title: string) => new League({ id: 3, title, label: title, image: 'l.png', locked: false });

/**
 * Returns the fake with its first load already pending. The locator is awaited because the page's
 * services read the questions service synchronously and need it loaded by then.
 */
async function renderIntro(title: string) {
  const match = new FakeMatch();
  const locator = await introLocator(match, new AppRouter(appRouteTable));
  render(
    <LocatorContext.Provider value={locator}>
      <LeagueInfoPage season={season} league={leagueTitled(title)} match={7} />
    </LocatorContext.Provider>,
  );
  return match;
}

/**
 * Finds icons by the asset path in their inline style, so one icon file used twice counts as two
 * elements.
 */
const iconsNamed = (file: string): Element[] =>
  [...document.querySelectorAll('[style]')].filter((element) => element.getAttribute('style')?.includes(`/assets/icons/${file}.svg`));

describe('LeagueInfoPage', () => {
  it('fills the bar with the load percentage between fixed end labels', async () => {
    const match = await renderIntro('Regional');
    await act(() => {
      match.step(37.5);
    });
    const bar = screen.getByRole('progressbar', { name: 'Carregando a partida' });
    expect(bar).toHaveAttribute('aria-valuenow', '37.5');
    expect(bar.firstElementChild).toHaveStyle({ width: '37.5%' });
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('100%')).toBeInTheDocument();
    // Neither the back chevron nor the start button exists until the load has ended.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the rewards as written, with the league trophy of an exact title', async () => {
    const match = await renderIntro('Mundial ');
    await act(async () => {
      // Resolving the load only queues the model's continuation, so act also awaits a microtask to
      // let the ready view replace the bar.
      match.succeed([question(1, 'Select Texto')]);
      await Promise.resolve();
    });
    // The accessible name is trimmed, so the title's trailing blank does not show in this query.
    expect(screen.getByRole('heading', { name: 'Mundial' })).toBeInTheDocument();
    expect(screen.getByText('Vai rolar a bola!')).toBeInTheDocument();
    // The second row has two blanks before the plus sign: one ends its third run and one starts
    // its fourth.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'A cada resposta correta você ganha + 3 pontos',
      'Ao concluir cada partida você ganha  + 1 medalha',
      'A cada liga concluída você ganha + 1 troféu',
    ]);
    // "Mundial " is not "Mundial": the header and the third row show the pre-season trophy.
    expect(iconsNamed('pre_season_trophy')).toHaveLength(2);
    expect(iconsNamed('mondial_trophy')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'COMEÇAR A PARTIDA' })).toBeInTheDocument();
  });

  it('offers a new load after a failure, and shows the rewards once it succeeds', async () => {
    const user = userEvent.setup();
    const match = await renderIntro('Mundial');
    await act(async () => {
      match.fail();
      await Promise.resolve();
    });
    expect(screen.getByText('Ocorreu um erro ao carregar as informações.')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The error text replaces the reward list, so the header's trophy is the only one left.
    expect(iconsNamed('mondial_trophy')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(screen.getByRole('progressbar', { name: 'Carregando a partida' })).toBeInTheDocument();
    await act(async () => {
      match.succeed([question(1, 'Select Texto')]);
      await Promise.resolve();
    });
    // One call came from mounting the page, the other from the retry button.
    expect(match.loadQuestions).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'COMEÇAR A PARTIDA' })).toBeInTheDocument();
  });
});
