import { Locator } from '../../../../../locator/locator';
import { AppRouter } from '../../../../../routing/app_router';
import type { RouteRecord } from '../../../../../routing/route_definition';
import { appRouteTable } from '../../../../../app/route_table';
import { League } from '../../../../../models/league';
import { MatchV2 } from '../../../../../models/match';
import { Player } from '../../../../../models/player';
import { Season } from '../../../../../models/season';
import { parseJson } from '../../../../../platform/json_reader';
import type { Api } from '../../../../../services/api';
import { ApiFactory } from '../../../../../services/api_factory';
import { AuthenticationService } from '../../../../../services/authentication_service';
import { ChildListsService } from '../../../../../services/child_lists_service';
import { PlayerService } from '../../../../../services/player_service';
import { DialogService } from '../../../../overlays/overlay_service';
import { ChildPlayService } from '../../../../../services/child_play_service';
import { MemorySecureStore } from '../../../../../platform/secure_store';

export const season = new Season({ id: 2, title: 'Temporada 2' });
export const child = Player.fromJson(parseJson('{"id": 9, "nome": "Ana"}'));
export const TOKEN = 'token-da-crianca';

export const league = (id: number | null, locked = false, label = `Liga ${String(id)}`): League =>
  new League({ id, title: label, label, image: `https://backend.example/media/liga-${String(id)}.svg`, locked });

export const match = (id: number | null, flags: { locked?: boolean; playable?: boolean; label?: string } = {}): MatchV2 =>
  new MatchV2({
    id,
    label: flags.label ?? `Partida ${String(id)}`,
    playable: flags.playable ?? true,
    played: false,
    correctRatio: null,
    locked: flags.locked ?? false,
    questions: null,
  });

/** Matches 1 to 6, all playable, 1 to 3 unlocked. */
export const sixMatches = (): MatchV2[] => [1, 2, 3, 4, 5, 6].map((id) => match(id, { locked: id > 3 }));

export function playersWithChild(): PlayerService {
  const players = new PlayerService();
  void players.setPlayer(child);
  return players;
}

/** A router over the start screen with `route` on top; gives the top page's scope. */
export function pageOnStack(route: RouteRecord) {
  const router = new AppRouter(appRouteTable);
  router.start();
  const closed = router.push(route);
  const page = router.stack.at(-1);
  if (page === undefined) throw new Error('no page');
  return { router, page: page.scope, closed };
}

export const routeNames = (router: AppRouter): string[] => router.stack.map((entry) => entry.route.name);

/** What the two pages look up, their backend client being `api`; for the views' tests. */
export function pagesLocator(api: Partial<Pick<Api, 'getLeagues' | 'getMatchesV2'>>) {
  const router = new AppRouter(appRouteTable);
  const dialogs = new DialogService(router);
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(ApiFactory, () => new ApiFactory(() => api as Api));
  locator.registerLazySingleton(AuthenticationService, () => ({ token: TOKEN }) as Partial<AuthenticationService> as AuthenticationService);
  locator.registerLazySingleton(PlayerService, playersWithChild);
  locator.registerLazySingleton(ChildListsService, () => new ChildListsService({ auth: { token: TOKEN }, players: { teamIds: [] } }));
  locator.registerLazySingleton(ChildPlayService, () => new ChildPlayService(new MemorySecureStore()));
  locator.registerLazySingleton(DialogService, () => dialogs);
  return { locator, router, dialogs };
}
