import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../../platform/log';
import { HomeRoute } from '../../../../routing/app_routes';
import type { RouteRecord } from '../../../../routing/route_definition';
import { SplashViewModel, resumePlay, startPathFor, type SplashServices } from './splash_viewmodel';
import { Locator } from '../../../../locator/locator';
import type { HomeRouteArgs } from '../../../../routing/route_args';
import { Player } from '../../../../models/player';
import { parseJson } from '../../../../platform/json_reader';
import { MemorySecureStore } from '../../../../platform/secure_store';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { ChildPlayService, type ChildPlay } from '../../../../services/child_play_service';
import { PlayerService } from '../../../../services/player_service';

function setup(
  status: string | null,
  setAppInfos: () => Promise<void> = () => Promise.resolve(),
  resumed: RouteRecord | null = null,
  firstPaint: () => Promise<void> = () => Promise.resolve(),
) {
  const deps: SplashServices = {
    api: { setAppInfos: vi.fn(setAppInfos) },
    replaceSelf: vi.fn(),
    resumePlay: vi.fn(() => Promise.resolve(resumed)),
    auth: { getAuthStatus: vi.fn(() => Promise.resolve(status)) },
    splashSeconds: 3,
    prefetchSignIn: vi.fn(),
    startSound: vi.fn(),
    firstPaint,
  };
  return { deps, model: new SplashViewModel(deps) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

describe('startPathFor', () => {
  it.each([
    ['player', '/home-page'],
    ['parent', '/select-player-page'],
    ['administrator', '/select-classroom-page'],
    ['teacher', '/select-classroom-page'],
    ['trocar-senha', '/change-password-page'],
    ['Teacher', '/login-page'],
    ['toString', '/login-page'],
    ['', '/login-page'],
    [null, '/login-page'],
  ])('sends %o to %s', (status, path) => {
    expect(startPathFor(status)).toBe(path);
  });
});

describe('SplashViewModel.initialise', () => {
  it.each([
    ['teacher', true],
    ['administrator', true],
    ['parent', true],
    ['player', false],
    ['trocar-senha', false],
    [null, false],
  ])("reopens the child's home of a play a restart interrupted in a session of status %o: %s", async (status, resumes) => {
    const home = HomeRoute();
    const { deps, model } = setup(status, undefined, home);
    void model.initialise();
    await vi.advanceTimersByTimeAsync(6000);
    expect(deps.resumePlay).toHaveBeenCalledTimes(resumes ? 1 : 0);
    expect(deps.replaceSelf).toHaveBeenCalledExactlyOnceWith(resumes ? home : startPathFor(status));
  });


  it('shows the picture after 3 seconds and opens the session screen 3 seconds later', async () => {
    const { deps, model } = setup('teacher');
    const notified = vi.fn();
    model.subscribe(notified);
    const done = model.initialise();
    // The sign-in form's code is fetched while the logo shows, before the environment is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.prefetchSignIn).toHaveBeenCalledOnce();
    expect(model.painted).toBe(true);
    expect(notified).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(2999);
    expect(model.showSplashImage).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(model.showSplashImage).toBe(true);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(deps.auth.getAuthStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(deps.replaceSelf).toHaveBeenCalledWith('/select-classroom-page');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('asks for no picture, sound or sign-in code before the first paint, and keeps its own time meanwhile', async () => {
    let paint = (): void => undefined;
    const { deps, model } = setup('teacher', undefined, null, () => new Promise<void>((resolve) => { paint = resolve; }));
    const asked = () => ({ painted: model.painted, calls: [deps.startSound, deps.prefetchSignIn].map((f) => vi.mocked(f).mock.calls.length) });
    void model.initialise();
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked()).toEqual({ painted: false, calls: [0, 0] });
    expect(model.showSplashImage).toBe(true);
    paint();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual({ painted: true, calls: [1, 1] });
  });

  it('goes on to the sign-in page when the environment cannot be read', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const { deps, model } = setup(null, () => Promise.reject(new Error('store unavailable')));
    void model.initialise();
    await vi.advanceTimersByTimeAsync(6000);
    expect(lines).toEqual(['setAppInfos [err]: Error: store unavailable']);
    expect(deps.replaceSelf).toHaveBeenCalledWith('/login-page');
  });

  it('opens nothing when the start screen was closed before the session step', async () => {
    const { deps, model } = setup('teacher');
    void model.initialise();
    await vi.advanceTimersByTimeAsync(3000);
    model.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(deps.auth.getAuthStatus).toHaveBeenCalledOnce();
    expect(deps.replaceSelf).not.toHaveBeenCalled();
  });
});

describe('resumePlay', () => {
  const PLAY = { playerId: 3, teamIds: [], captainId: null, seasonId: 1, leagueId: 2 };

  async function resumed(getPlayer: () => Promise<Player>, play: ChildPlay | null = PLAY) {
    const locator = new Locator();
    const store = new MemorySecureStore();
    const childPlay = new ChildPlayService(store);
    if (play !== null) await childPlay.enter(play);
    const players = new PlayerService();
    locator.registerLazySingleton(ChildPlayService, () => new ChildPlayService(store));
    locator.registerLazySingleton(PlayerService, () => players);
    locator.registerLazySingleton(Api, () => ({ getPlayer: vi.fn(getPlayer) }) as Partial<Api> as Api);
    locator.registerLazySingleton(AuthenticationService, () => ({ token: 'T' }) as Partial<AuthenticationService> as AuthenticationService);
    return { route: await resumePlay(locator), players };
  }

  it("gives the child's home on the play's season and league, with the child current again", async () => {
    const { route, players } = await resumed(() => Promise.resolve(Player.fromJson(parseJson('{"id": 3, "apelido": "Miguel"}'))));
    expect(route?.name).toBe('HomeRoute');
    const args = route?.args as HomeRouteArgs;
    expect([args.season?.id, args.league?.id, players.player?.id]).toEqual([1, 2, 3]);
  });

  it("gives the adult's password page when the child cannot be fetched, and nothing without a play", async () => {
    setLogSink(() => undefined);
    expect((await resumed(() => Promise.reject(new Error('offline')))).route?.name).toBe('LoginConfirmRoute');
    expect((await resumed(() => Promise.reject(new Error('unused')), null)).route).toBeNull();
  });
});
