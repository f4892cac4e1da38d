import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { HomeRoute, LeagueInfoRoute, LoginConfirmRoute, SelectClassroomRoute } from '../../../../routing/app_routes';
import { routePage } from '../../../../routing/route_definition';
import { AppRouterContext, useAppRouter } from '../../../../routing/router_context';
import { RouterView } from '../../../../app/router_view';
import { League } from '../../../../models/league';
import { MatchV2 } from '../../../../models/match';
import { Player } from '../../../../models/player';
import { Season } from '../../../../models/season';
import { SeasonTrophies } from '../../../../models/season_trophies';
import { parseJson } from '../../../../platform/json_reader';
import { setLogSink } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { ApiException } from '../../../../services/api_exception';
import { AuthenticationService } from '../../../../services/authentication_service';
import { PlayerPageService } from '../../../../services/player_page_service';
import { PlayerService } from '../../../../services/player_service';
import type { QuestionsService } from '../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../services/questions_service_key';
import type { SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { CodePrefetch } from '../../../code_prefetch';
import { HomePage } from './home_view';
import { setTapSettleMs } from '../../../widgets/frame/settled_taps';
import { ChildListsService } from '../../../../services/child_lists_service';
import { ChildPlayService } from '../../../../services/child_play_service';
import { MemorySecureStore } from '../../../../platform/secure_store';

const season = (id: number) => new Season({ id, title: `Temporada ${id}` });
const league = (id: number) => new League({ id, title: `Liga ${id}`, label: `Campeonato ${id}`, image: '', locked: false });
const match = (id: number) => new MatchV2({ id, label: `Partida ${id}`, playable: true, played: false, correctRatio: null, locked: false, questions: null });

function PasswordPage() {
  const router = useAppRouter();
  return (
    <>
      <button type="button" onClick={() => router?.pop(true)}>senha certa</button>
      <button type="button" onClick={() => router?.pop()}>fechar</button>
    </>
  );
}

function IntroPage() {
  const router = useAppRouter();
  return <button type="button" onClick={() => router?.pop()}>sair da partida</button>;
}

async function openHome({ opening = {}, tab = 0, failSeasons }: { opening?: { season?: Season }; tab?: number; failSeasons?: Error } = {}) {
  const api = {
    getPlayer: vi.fn(() => Promise.resolve(Player.fromJson(parseJson('{"id": 3, "apelido": "Caio"}')))),
    getSeasons: vi.fn(() => (failSeasons === undefined ? Promise.resolve([season(1), season(2)]) : Promise.reject(failSeasons))),
    getLeagues: vi.fn((_t: string, _p: number | null, seasonId: number | null) => Promise.resolve([league(Number(seasonId) * 10 + 1), league(Number(seasonId) * 10 + 2)])),
    getMatchesV2: vi.fn((_t: string, _p: number | null, _s: number | null, leagueId: number | null) => Promise.resolve([match(Number(leagueId) * 10 + 1), match(Number(leagueId) * 10 + 2)])),
    getSeasonTrophies: vi.fn(() => Promise.resolve([new SeasonTrophies({ title: 'Temporada 1', buttonColor1: null, buttonColor2: null, medals: null, leagues: [] })])),
  };
  const sound = { stopMusic: vi.fn(() => Promise.resolve()), playInteraction: vi.fn(() => Promise.resolve()) };
  const questions = { setQuestions: vi.fn(), loadErerQuestions: vi.fn(() => Promise.resolve()), questions: null, season: null };
  const players = new PlayerService();
  await players.setPlayer(Player.fromJson(parseJson('{"id": 3, "apelido": "Caio"}')));
  const pageState = new PlayerPageService();
  pageState.setTabIndex(tab);
  const router = new AppRouter([
    routePage(SelectClassroomRoute, () => <p>turmas</p>),
    routePage(HomeRoute, (args) => <HomePage season={args.season} league={args.league} />),
    routePage(LeagueInfoRoute, () => <IntroPage />),
    routePage(LoginConfirmRoute, () => <PasswordPage />),
  ]) as unknown as AppRouter;
  router.start();
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(Api, () => api as unknown as Api);
  locator.registerLazySingleton(AuthenticationService, () => ({ token: 'T', idPlayerLogin: 1, isManager: false }) as unknown as AuthenticationService);
  locator.registerLazySingleton(PlayerService, () => players);
  locator.registerLazySingleton(ChildListsService, () => new ChildListsService({ auth: { token: 'T' }, players }));
  locator.registerLazySingleton(ChildPlayService, () => new ChildPlayService(new MemorySecureStore()));
  locator.registerLazySingleton(PlayerPageService, () => pageState);
  locator.registerLazySingleton(CodePrefetch, () => ({ whileOnTrail: vi.fn() }) as unknown as CodePrefetch);
  locator.registerLazyAsyncSingleton(QuestionsServiceKey, () => Promise.resolve(questions as unknown as QuestionsService));
  locator.registerLazyAsyncSingleton(SoundServiceKey, () => Promise.resolve(sound as unknown as SoundService));
  await Promise.all([locator.getAsync(QuestionsServiceKey), locator.getAsync(SoundServiceKey)]);
  render(
    <LocatorContext.Provider value={locator}>
      <AppRouterContext.Provider value={router}>
        <RouterView router={router} />
      </AppRouterContext.Provider>
    </LocatorContext.Provider>,
  );
  await act(() => {
    void router.push(HomeRoute(opening));
  });
  return { api, sound, questions, router, pageState, user: userEvent.setup() };
}

const trail = () => screen.queryAllByRole('button', { name: /^Partida/ }).map((item) => item.textContent);
const tabs = () => within(screen.getByRole('navigation', { name: 'Abas' }));

beforeEach(() => {
  setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink();
  setTapSettleMs(0);
});

describe('HomePage', () => {
  it('opens on the trail of the first season and league, with the header lines and the bar on "Principal"', async () => {
    const { api, sound } = await openHome();
    await screen.findByRole('button', { name: 'Partida 111' });
    expect(trail()).toEqual(['Partida 111', 'Partida 112']);
    expect(screen.getByRole('button', { name: 'TEMPORADA Temporada 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CAMPEONATO Campeonato 11' })).toBeInTheDocument();
    expect(tabs().getAllByRole('button').map((item) => [item.textContent, item.getAttribute('aria-current')])).toEqual([
      ['Principal', 'page'],
      ['Conquistas', null],
      ['ERER', null],
    ]);
    expect([sound.stopMusic.mock.calls.length, api.getPlayer.mock.calls.length]).toEqual([1, 1]);
  });

  it('changes the header on a choice in the drawer, and the trail once the drawer closes', async () => {
    const { api, user } = await openHome();
    await user.click(await screen.findByRole('button', { name: 'CAMPEONATO Campeonato 11' }));
    const drawer = within(screen.getByRole('navigation', { name: 'Menu' }));
    expect(drawer.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['TEMPORADAS', 'CAMPEONATOS']);
    await user.click(drawer.getByRole('button', { name: 'Campeonato 12' }));
    expect(drawer.getByRole('button', { name: 'Campeonato 12' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'CAMPEONATO Campeonato 12', hidden: true })).toBeInTheDocument();
    expect(trail()).toEqual(['Partida 111', 'Partida 112']);

    await user.click(drawer.getByRole('button', { name: 'Fechar menu' }));
    expect(await screen.findByRole('button', { name: 'Partida 121' })).toBeInTheDocument();
    expect(api.getMatchesV2).toHaveBeenLastCalledWith('T', 3, 1, 12);
  });

  it('offers only the opening season and earlier ones in a home opened on a season', async () => {
    const { api, user } = await openHome({ opening: { season: season(1) } });
    await user.click(await screen.findByRole('button', { name: 'TEMPORADA Temporada 1' }));
    const later = screen.getByRole('button', { name: 'Temporada 2' });
    expect(later).toBeDisabled();
    await user.click(later);
    expect(api.getLeagues).toHaveBeenCalledOnce();
  });

  it('shows a failed load as text, whatever the text holds', async () => {
    await openHome({ failSeasons: new ApiException('<b>fora do ar</b>') });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('Erro ao carregar dados:\n\nException: <b>fora do ar</b>');
    expect(alert.querySelector('b')).toBeNull();
  });

  it('shows the trophy room and the ERER tab, each loading as it opens, and the main tab again loads afresh', async () => {
    const { api, questions, sound, user } = await openHome();
    await screen.findByRole('button', { name: 'Partida 111' });
    await user.click(tabs().getByRole('button', { name: 'Conquistas' }));
    expect(screen.getByRole('heading', { name: 'Conquistas' })).toBeInTheDocument();
    expect(await screen.findByRole('article', { name: 'Temporada 1' })).toBeInTheDocument();
    expect(trail()).toEqual([]);
    await user.click(tabs().getByRole('button', { name: 'ERER' }));
    expect(await screen.findByRole('button', { name: 'CONTINUAR' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Educação para as relações étnico-raciais' })).toBeInTheDocument();
    await user.click(tabs().getByRole('button', { name: 'Principal' }));
    await screen.findByRole('button', { name: 'Partida 111' });
    expect([api.getSeasons.mock.calls.length, api.getSeasonTrophies.mock.calls.length, questions.loadErerQuestions.mock.calls.length]).toEqual([2, 1, 1]);
    expect(sound.playInteraction).toHaveBeenCalledTimes(3);
  });

  it('takes no tap on its bar just after it opens, so the second tap of a double tap on a league card keeps the trail, and takes the next', async () => {
    setTapSettleMs(300);
    await openHome();
    const tap = (name: string): void => {
      const item = tabs().getByRole('button', { name });
      fireEvent.pointerDown(item);
      fireEvent.click(item, { detail: 1 });
    };
    tap('Conquistas');
    expect(tabs().getByRole('button', { name: 'Principal' })).toHaveAttribute('aria-current', 'page');
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    tap('Conquistas');
    expect(tabs().getByRole('button', { name: 'Conquistas' })).toHaveAttribute('aria-current', 'page');
  });

  it('takes no tap on its trail just after it shows, so the second tap of a double tap on a league card opens no match, and takes the next', async () => {
    setTapSettleMs(300);
    const { router } = await openHome();
    const tap = (item: HTMLElement): void => {
      fireEvent.pointerDown(item);
      fireEvent.click(item, { detail: 1 });
    };
    tap(await screen.findByRole('button', { name: 'Partida 111' }));
    expect(router.current?.name).toBe('HomeRoute');
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    tap(screen.getByRole('button', { name: 'Partida 111' }));
    expect(router.current?.name).toBe('LeagueInfoRoute');
  });

  it('opens on the tab the home state names', async () => {
    await openHome({ tab: 1 });
    expect(tabs().getByRole('button', { name: 'Conquistas' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { name: 'Conquistas' })).toBeInTheDocument();
  });

  it('opens the side menu from the tab\'s menu icon', async () => {
    const { user } = await openHome();
    await user.click(await screen.findByRole('button', { name: 'Abrir menu' }));
    expect(within(screen.getByRole('navigation', { name: 'Menu' })).getByRole('button', { name: 'Termos de Uso' })).toBeInTheDocument();
  });

  it('reloads the trail once the match intro is gone', async () => {
    const { api, router, user } = await openHome();
    await user.click(await screen.findByRole('button', { name: 'Partida 111' }));
    expect(router.current?.name).toBe('LeagueInfoRoute');
    await user.click(screen.getByRole('button', { name: 'sair da partida' }));
    await screen.findByRole('button', { name: 'Partida 111' });
    expect(api.getSeasons).toHaveBeenCalledTimes(2);
  });

  it('asks for the password on system back, stays when the page is closed and leaves on a right password', async () => {
    const { router, user } = await openHome();
    const pages = () => router.stack.map((entry) => entry.route.name);
    const staying = router.systemBack();
    await user.click(await screen.findByRole('button', { name: 'fechar' }));
    await act(() => staying);
    expect(pages()).toEqual(['SelectClassroomRoute', 'HomeRoute']);

    const leaving = router.systemBack();
    await user.click(await screen.findByRole('button', { name: 'senha certa' }));
    await act(() => leaving);
    expect(pages()).toEqual(['SelectClassroomRoute']);
  });
});
