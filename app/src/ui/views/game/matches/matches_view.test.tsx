import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocatorContext } from '../../../../locator/locator_context';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import type { MatchV2 } from '../../../../models/match';
import { Color } from '../../../../utils/color';
import { league, match, pagesLocator, season, sixMatches } from './testing/progression_fixtures';
import { MatchesPage } from './matches_view';

logLinesPerTest();

function renderMatches(getMatchesV2: () => Promise<MatchV2[]>) {
  const { locator, router, dialogs } = pagesLocator({ getMatchesV2 });
  const push = vi.spyOn(router, 'push');
  const show = vi.spyOn(dialogs, 'show');
  render(
    <LocatorContext.Provider value={locator}>
      <MatchesPage season={season} league={league(4)} colors={[new Color(0xff112233), new Color(0xff445566)]} />
    </LocatorContext.Provider>,
  );
  return { push, show };
}

describe('MatchesPage', () => {
  it('shows done, current and locked matches by their looks; a locked one ignores taps', async () => {
    const matches = sixMatches().map((entry) => (entry.id === 2 ? match(2, { label: '<i>Dois</i>' }) : entry));
    const { push, show } = renderMatches(() => Promise.resolve(matches.reverse()));
    expect(screen.getByRole('heading', { name: 'Partidas' })).toBeInTheDocument();
    const buttons = within(await screen.findByRole('list')).getAllByRole('button');
    expect(buttons.map((button) => [button.textContent, button.dataset.look])).toEqual([
      ['Partida 1', 'done'],
      ['<i>Dois</i>', 'done'],
      ['Partida 3', 'current'],
      ['Partida 4', 'locked'],
      ['Partida 5', 'locked'],
      ['Partida 6', 'locked'],
    ]);
    expect(buttons[2]).toHaveStyle({ '--from': 'rgba(17, 34, 51, 1)', '--to': 'rgba(68, 85, 102, 1)' });

    await userEvent.click(buttons[4] as HTMLElement);
    expect(push).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    await userEvent.click(buttons[2] as HTMLElement);
    expect(push).toHaveBeenCalledOnce();
  });

  it('answers a tap on a match that is not playable with an alert', async () => {
    const { push, show } = renderMatches(() => Promise.resolve([match(5, { playable: false })]));
    await userEvent.click(await screen.findByRole('button', { name: 'Partida 5' }));
    expect(show).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });

  it('says that the matches could not be loaded, under its header', async () => {
    renderMatches(() => Promise.reject(new Error('An error occurred')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar as partidas.');
    expect(screen.getByText(/Escolha uma partida/)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
