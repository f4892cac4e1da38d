import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../../locator/locator';
import { LocatorContext } from '../../../../../locator/locator_context';
import { Player } from '../../../../../models/player';
import { SeasonTrophies } from '../../../../../models/season_trophies';
import { parseJson } from '../../../../../platform/json_reader';
import { Api } from '../../../../../services/api';
import { ApiException } from '../../../../../services/api_exception';
import { AuthenticationService } from '../../../../../services/authentication_service';
import { PlayerService } from '../../../../../services/player_service';
import { TrophiesView } from './trophies_view';

const season = (title: string, won: number[]) =>
  SeasonTrophies.fromJson(
    parseJson(
      JSON.stringify({
        title,
        buttonColor1: '#1a2b3c',
        buttonColor2: 'not a colour',
        total_medals: { ouro: 2, prata: 1, bronze: 0 },
        leagues: [1, 2, 3, 4].map((id) => ({ id, title: `<b>Liga ${String(id)}</b>`, image: `/media/trophy-${String(id)}.svg`, trophies: won.includes(id) ? 1 : 0 })),
      }),
    ),
  );

async function openRoom(reply: Promise<SeasonTrophies[]>) {
  const players = new PlayerService();
  await players.setPlayer(Player.fromJson(parseJson('{"id": 3, "apelido": "Caio"}')));
  const api = { getSeasonTrophies: vi.fn(() => reply) };
  const locator = new Locator();
  locator.registerLazySingleton(Api, () => api as unknown as Api);
  locator.registerLazySingleton(AuthenticationService, () => ({ token: 'T' }) as unknown as AuthenticationService);
  locator.registerLazySingleton(PlayerService, () => players);
  render(
    <LocatorContext.Provider value={locator}>
      <TrophiesView />
    </LocatorContext.Provider>,
  );
  await act(async () => {
    await reply.catch(() => undefined);
  });
}

const dots = () => Array.from(document.querySelectorAll('[data-active]')).map((dot) => dot.getAttribute('data-active'));

describe('TrophiesView', () => {
  it('shows a card per season with its medals, trophies as pictures and titles as text, and the bar', async () => {
    await openRoom(Promise.resolve([season('Temporada 1', [1, 3]), season('Temporada 2', [])]));
    expect(screen.getByRole('heading', { name: 'Conquistas' })).toBeInTheDocument();
    const first = within(screen.getByRole('article', { name: 'Temporada 1' }));
    expect(first.getAllByRole('listitem', { name: /: / }).map((medal) => medal.getAttribute('aria-label'))).toEqual(['OURO: 2', 'PRATA: 1', 'BRONZE: 0']);
    const trophies = first.getAllByText(/Liga \d/);
    expect(trophies.map((title) => title.textContent)).toEqual(['<b>Liga 1</b>', '<b>Liga 2</b>', '<b>Liga 3</b>', '<b>Liga 4</b>']);
    expect(screen.getByRole('article', { name: 'Temporada 1' }).querySelector('b')).toBeNull();
    expect(first.getAllByRole('img', { name: 'Conquistado' })).toHaveLength(2);
    expect(first.getByRole('progressbar', { name: 'EVOLUÇÃO' })).toHaveAttribute('aria-valuenow', '50');
    // The second colour names none: the card still has its gradient, from the first colour.
    expect(screen.getByRole('article', { name: 'Temporada 1' }).style.backgroundImage).toContain('rgba(26, 43, 60, 1)');
  });

  it('makes the season in view the current one as the pages scroll', async () => {
    await openRoom(Promise.resolve([season('Temporada 1', []), season('Temporada 2', []), season('Temporada 3', [])]));
    const pages = screen.getByRole('region', { name: 'Temporadas' });
    expect(dots()).toEqual(['true', 'false', 'false']);
    Object.defineProperty(pages, 'clientWidth', { value: 400 });
    pages.scrollLeft = 330;
    fireEvent.scroll(pages);
    expect(dots()).toEqual(['false', 'true', 'false']);
  });

  it('says so when the room cannot be fetched', async () => {
    await openRoom(Promise.reject(new ApiException('An error occurred')));
    expect(screen.getByRole('alert').textContent).toBe('Ocorreu um erro ao carregar as informações.');
    expect(screen.queryByRole('region', { name: 'Temporadas' })).toBeNull();
  });

  it('shows an empty room as the header and the prompt alone', async () => {
    await openRoom(Promise.resolve([]));
    expect(screen.getByText(/Vença as ligas para/).textContent).toBe('Vença as ligas para completar sua coleção.');
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(dots()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
