import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorContext } from '../../../../locator/locator_context';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import type { League } from '../../../../models/league';
import { league, pagesLocator, season } from '../matches/testing/progression_fixtures';
import { setTapSettleMs } from '../../../widgets/frame/settled_taps';
import { LeaguesPage } from './leagues_view';

const lines = logLinesPerTest();

afterEach(() => {
  setTapSettleMs(0);
});

function renderLeagues(getLeagues: () => Promise<League[]>) {
  const { locator, router } = pagesLocator({ getLeagues });
  const replace = vi.spyOn(router, 'replace');
  render(
    <LocatorContext.Provider value={locator}>
      <LeaguesPage season={season} />
    </LocatorContext.Provider>,
  );
  return { replace };
}

describe('LeaguesPage', () => {
  it('takes no tap on a card just after the cards show, so the second tap of a double tap on "Jogar" opens no league, and takes the next', async () => {
    setTapSettleMs(300);
    const { replace } = renderLeagues(() => Promise.resolve([league(1, false, 'Regional')]));
    const card = within(await screen.findByRole('list')).getByRole('button', { name: 'Regional' });
    const tap = (): void => {
      fireEvent.pointerDown(card);
      fireEvent.click(card, { detail: 1 });
    };
    tap();
    expect(replace).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    tap();
    expect(replace).toHaveBeenCalledOnce();
  });

  it('shows one card per league in ascending id, its label as text and its picture as an image', async () => {
    const { replace } = renderLeagues(() =>
      Promise.resolve([league(3, false, 'Liga <b>três</b>'), league(1, false, 'Regional'), league(2, true, 'Nacional')]),
    );
    expect(screen.getByRole('heading', { name: 'CAMPEONATOS' })).toBeInTheDocument();
    expect(screen.getByText(/Quantos troféus você vai/)).toBeInTheDocument();
    const cards = within(await screen.findByRole('list')).getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual(['Regional', 'Nacional', 'Liga <b>três</b>']);
    expect(cards[0]?.querySelector('img')).toHaveAttribute('src', 'https://backend.example/media/liga-1.svg');
    expect(document.querySelector('b')).toBeNull();

    // A closed league looks like an open one; a tap on it does nothing.
    expect(cards[1]?.className).toBe(cards[0]?.className);
    await userEvent.click(cards[1] as HTMLElement);
    expect(replace).not.toHaveBeenCalled();
    await userEvent.click(cards[2] as HTMLElement);
    expect(replace).toHaveBeenCalledOnce();
    // Every drawing of the cards writes "click" for each, and "disabled" after a closed one.
    const cardLines = lines.filter((line) => line === 'click' || line === 'disabled');
    expect(cardLines.slice(-4)).toEqual(['click', 'click', 'disabled', 'click']);
  });

  it('says that the leagues could not be loaded', async () => {
    renderLeagues(() => Promise.reject(new Error('An error occurred')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os campeonatos.');
    expect(screen.getByRole('heading', { name: 'CAMPEONATOS' })).toBeInTheDocument();
  });
});
