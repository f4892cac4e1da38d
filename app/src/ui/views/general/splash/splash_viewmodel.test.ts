import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../../platform/log';
import { HomeRoute } from '../../../../routing/app_routes';
import type { RouteRecord } from '../../../../routing/route_definition';
import type { SessionStart } from '../../../../services/session_start';
import { delay } from '../../../../utils/delay';
import { SplashViewModel, startPathFor, type SplashServices } from './splash_viewmodel';

function setup(
  status: string | null,
  setAppInfos: () => Promise<void> = () => Promise.resolve(),
  resumed: RouteRecord | null = null,
  firstPaint: () => Promise<void> = () => Promise.resolve(),
  storedSession: (session: SessionStart) => Promise<SessionStart | null> = (session) => Promise.resolve(session),
) {
  const session = {
    setAppInfos: vi.fn(() => Promise.resolve()),
    getAuthStatus: vi.fn(() => Promise.resolve(status)),
    resumePlay: vi.fn(() => Promise.resolve(resumed)),
  } satisfies SessionStart;
  const deps = {
    setAppInfos: vi.fn(setAppInfos),
    replaceSelf: vi.fn(),
    storedSession: vi.fn(() => storedSession(session)),
    splashSeconds: 3,
    prefetchSignIn: vi.fn(),
    startSound: vi.fn(),
    firstPaint,
  } satisfies SplashServices;
  return { deps, session, model: new SplashViewModel(deps) };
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
    const { deps, session, model } = setup(status, undefined, home);
    void model.initialise();
    await vi.advanceTimersByTimeAsync(6000);
    expect(session.resumePlay).toHaveBeenCalledTimes(resumes ? 1 : 0);
    expect(deps.replaceSelf).toHaveBeenCalledExactlyOnceWith(resumes ? home : startPathFor(status));
  });


  const fetchedOnSecondAsk = () => {
    let asked = 0;
    return (session: SessionStart) => (++asked === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(session));
  };
  it.each([
    ['no stored token', '/login-page', 1, [], () => Promise.resolve(null)],
    ['session code that cannot be fetched', '/login-page', 2, ['storedSession [err]: Error: offline'], () => Promise.reject(new Error('offline'))],
    ['session code fetched when asked again', '/select-classroom-page', 2, [], fetchedOnSecondAsk()],
    ['session code that arrives after 5 s', '/select-classroom-page', 1, [], (session: SessionStart) => delay(5000).then(() => session)],
  ])('asks for the stored session at once and, with %s, opens %s 6 s after the start', async (_case, path, asks, logged, stored) => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const { deps, session, model } = setup('teacher', undefined, null, undefined, stored);
    void model.initialise();
    // Asked for before the environment is read, so its code is fetched while the splash shows.
    expect(deps.storedSession.mock.invocationCallOrder[0]).toBeLessThan(deps.setAppInfos.mock.invocationCallOrder[0] ?? 0);
    await vi.advanceTimersByTimeAsync(5999);
    expect(deps.replaceSelf).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.replaceSelf).toHaveBeenCalledExactlyOnceWith(path);
    expect(session.getAuthStatus).toHaveBeenCalledTimes(path === '/login-page' ? 0 : 1);
    expect(deps.storedSession).toHaveBeenCalledTimes(asks);
    expect(lines).toEqual(logged);
  });

  it('shows the picture after 3 seconds and opens the session screen 3 seconds later', async () => {
    const { deps, session, model } = setup('teacher');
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
    expect(session.getAuthStatus).not.toHaveBeenCalled();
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
    const { deps, session, model } = setup('teacher');
    void model.initialise();
    await vi.advanceTimersByTimeAsync(3000);
    model.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.getAuthStatus).toHaveBeenCalledOnce();
    expect(deps.replaceSelf).not.toHaveBeenCalled();
  });
});
