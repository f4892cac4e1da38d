import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../routing/app_router';
import { appRouteTable } from '../../../app/route_table';
import { Player } from '../../../models/player';
import { parseJson } from '../../../platform/json_reader';
import { MemorySecureStore } from '../../../platform/secure_store';
import { ChildPlayService } from '../../../services/child_play_service';
import { setLogSink } from '../../../platform/log';
import { handleMenuButtonTap, openBncc, openPage, signOut, type MenuServices } from './menu_actions';

function setup(status: string | null, { child = false } = {}) {
  const router = new AppRouter(appRouteTable);
  router.start();
  void router.pushNamed('/home-page');
  const players = { player: child ? Player.fromJson(parseJson('{"id":1,"apelido":"Caio"}')) : null, cleanPlayer: vi.fn() };
  const auth = { token: 't', isManager: false, idPlayerLogin: 1, getAuthStatus: vi.fn(() => Promise.resolve(status)), logout: vi.fn(() => Promise.resolve()) };
  const childPlay = new ChildPlayService(new MemorySecureStore());
  void childPlay.enter({ playerId: 1, teamIds: [], captainId: null, seasonId: null, leagueId: null });
  const services: MenuServices = { router, auth, players, childPlay };
  setLogSink(() => undefined);
  const paths = () => router.stack.map((entry) => entry.route.path);
  return { router, players, auth, services, paths, childPlay };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('"Selecionar Turma"', () => {
  it.each([
    ['teacher', '/select-classroom-page'],
    ['administrator', '/select-classroom-page'],
    ['parent', '/select-player-page'],
    ['trocar-senha', '/change-password-page'],
  ])('takes an adult with status %s straight to %s and clears the child', async (status, path) => {
    const { services, players, paths } = setup(status);
    await handleMenuButtonTap(services, { checkPlayer: true });
    expect(paths()).toEqual([path]);
    expect(players.cleanPlayer).toHaveBeenCalledOnce();
  });

  it('stays on the first page for any other status', async () => {
    const { services, paths } = setup(null);
    await handleMenuButtonTap(services, { checkPlayer: true });
    expect(paths()).toEqual(['/']);
  });

  it.each([
    ['closed without a value', undefined, ['/', '/home-page']],
    ['closed with false', false, ['/', '/home-page']],
    ['passed with true', true, ['/select-classroom-page']],
  ])('asks for the password during a child game and goes on only when the gate is %s', async (_case, value, expected) => {
    const { services, router, paths } = setup('teacher', { child: true });
    const tapped = handleMenuButtonTap(services);
    await settle();
    expect(paths().at(-1)).toBe('/login-confirm-page');
    router.pop(value);
    await tapped;
    expect(paths()).toEqual(expected);
  });
});

describe('menu navigation', () => {
  it('replaces or pushes a page by path', () => {
    const { router, paths } = setup(null);
    openPage(router, '/user-info-page', true);
    expect(paths()).toEqual(['/', '/user-info-page']);
    openPage(router, '/change-password-page', false);
    expect(paths()).toEqual(['/', '/user-info-page', '/change-password-page']);
    openBncc(router, false);
    expect(paths()).toEqual(['/', '/b-nc-cPage']);
  });

  it('signs out to the sign-in page as the only page, and goes nowhere when that fails', async () => {
    const { services, paths, auth, childPlay } = setup(null);
    await signOut(services);
    expect(paths()).toEqual(['/login-page']);
    // A play left by the session ends with it.
    expect(await childPlay.stored()).toBeNull();

    const failing = setup(null);
    failing.auth.logout.mockRejectedValueOnce(new Error('store locked'));
    await signOut(failing.services);
    expect(failing.paths()).toEqual(['/', '/home-page']);
    expect(await failing.childPlay.stored()).not.toBeNull();
    expect(auth.logout).toHaveBeenCalledOnce();
  });
});
