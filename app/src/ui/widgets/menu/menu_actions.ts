import type { Locator } from '../../../locator/locator';
import { AppRouter } from '../../../routing/app_router';
import { HomeRoute, LoginConfirmRoute, RegisterRoute, StaticRoute, type AppPath } from '../../../routing/app_routes';
import type { RouteRecord } from '../../../routing/route_definition';
import { log } from '../../../platform/log';
import { AuthenticationService } from '../../../services/authentication_service';
import { ChildPlayService } from '../../../services/child_play_service';
import { PlayerService } from '../../../services/player_service';
import { adultPageFor } from '../../../services/session_pages';
import type { PageType } from '../../../models/page_type';

export interface MenuServices {
  readonly router: AppRouter;
  readonly auth: Pick<AuthenticationService, 'token' | 'isManager' | 'idPlayerLogin' | 'getAuthStatus' | 'logout'>;
  readonly players: Pick<PlayerService, 'player' | 'cleanPlayer'>;
  readonly childPlay: Pick<ChildPlayService, 'end'>;
}

/** The menus' services from the locator; read each time a menu is drawn. */
export function menuServices(locator: Locator): MenuServices {
  return {
    router: locator.get(AppRouter),
    auth: locator.get(AuthenticationService),
    players: locator.get(PlayerService),
    childPlay: locator.get(ChildPlayService),
  };
}

/** Opens a page by record or path, on top or in place of the current one. */
export function openPage(router: AppRouter, page: RouteRecord | AppPath, pushReplacing: boolean): void {
  if (typeof page === 'string') void (pushReplacing ? router.replaceNamed(page) : router.pushNamed(page));
  else void (pushReplacing ? router.replace(page) : router.push(page));
}

export function openStaticPage(router: AppRouter, type: PageType, pushReplacing: boolean): void {
  openPage(router, StaticRoute({ type, isInHome: false }), pushReplacing);
}

export function openNewUser(router: AppRouter): void {
  void router.push(RegisterRoute({ isEditing: false }));
}

/** The child's "Voltar": back to the first page, which becomes the home. */
export function backToChildHome(router: AppRouter): void {
  router.popUntilRoot();
  void router.replace(HomeRoute());
}

/** "BNCC": back to the first page, then the skills list. */
export function openBncc(router: AppRouter, pushReplacing: boolean): void {
  router.popUntilRoot();
  openPage(router, '/b-nc-cPage', pushReplacing);
}

/** Ends the session and leaves the sign-in page as the only page. */
export async function signOut({ router, auth, childPlay }: MenuServices): Promise<void> {
  try {
    await auth.logout();
  } catch (error: unknown) {
    log.error('logout [err]: ', error);
    return;
  }
  await childPlay.end();
  router.popUntilRoot();
  void router.replaceNamed('/login-page');
}

/**
 * "Selecionar Turma": re-reads the session and leads to the adult's list.
 * While a child is being played (or always, without `checkPlayer`) the
 * adult's password gate comes first, and only a gate closed with true lets it on.
 */
export async function handleMenuButtonTap({ router, auth, players }: MenuServices, { checkPlayer = false } = {}): Promise<void> {
  log.info(`checkPlayer: ${String(checkPlayer)}`);
  const status = await auth.getAuthStatus();
  if (!checkPlayer || players.player !== null) {
    const passed = await router.push<boolean>(LoginConfirmRoute());
    if (passed !== true) return;
  }
  router.popUntilRoot();
  const page = adultPageFor(status);
  // The replacing page's promise settles only when it closes: waiting would hold back the clearing.
  if (page !== undefined) void router.replaceNamed(page);
  if (checkPlayer) players.cleanPlayer();
}
