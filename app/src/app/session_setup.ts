import type { HttpClient } from '../platform/http_client';
import { log } from '../platform/log';
import type { SecureStore } from '../platform/secure_store';
import type { Locator } from '../locator/locator';
import { HomeRoute, LoginConfirmRoute } from '../routing/app_routes';
import type { RouteRecord } from '../routing/route_definition';
import { Api } from '../services/api';
import { ApiFactory } from '../services/api_factory';
import { AuthenticationService } from '../services/authentication_service';
import { ChildListsService } from '../services/child_lists_service';
import { ChildPlayService } from '../services/child_play_service';
import { Developer } from '../services/developer';
import { PlayerPageService } from '../services/player_page_service';
import { PlayerService } from '../services/player_service';
import type { SessionStart } from '../services/session_start';
import { DialogService } from '../ui/overlays/overlay_service';

export interface SessionPlatform {
  readonly secureStore: SecureStore;
  readonly newHttpClient: () => HttpClient;
}

/**
 * Registers the backend client, the authentication and the session's children, whose code (with
 * the records' readers) comes in this module's chunk, fetched by the first page that needs them.
 */
export function setupSession(locator: Locator, platform: SessionPlatform): SessionStart {
  const developer = (): Developer => locator.get(Developer);
  const newApi = (): Api =>
    new Api(platform.newHttpClient(), developer().getUrl(), developer, {
      // The alert's code is fetched with the first refusal, which comes from a later screen.
      showAlert: (message) => {
        import('../ui/widgets/dialogs/show_alert_dialog').then(
          ({ Alert }) => Alert(locator.get(DialogService), null, message),
          (error: unknown) => {
            log.error('showAlert [err]: ', error);
          },
        );
      },
    });
  locator.registerLazySingleton(Api, newApi);
  locator.registerLazySingleton(PlayerPageService, () => new PlayerPageService());
  locator.registerLazySingleton(PlayerService, () => new PlayerService());
  locator.registerLazySingleton(ChildPlayService, () => new ChildPlayService(platform.secureStore));
  locator.registerLazySingleton(ApiFactory, () => new ApiFactory(newApi));
  locator.registerLazySingleton(AuthenticationService, () => {
    const auth = new AuthenticationService({
      api: locator.get(Api),
      playerService: locator.get(PlayerService),
      storage: platform.secureStore,
    });
    developer().onEnvironmentSwitch(() => {
      auth.clearSessionToken();
    });
    return auth;
  });
  locator.registerLazySingleton(
    ChildListsService,
    () => new ChildListsService({ auth: locator.get(AuthenticationService), players: locator.get(PlayerService) }),
  );
  return {
    setAppInfos: () => locator.get(Api).setAppInfos(),
    getAuthStatus: () => locator.get(AuthenticationService).getAuthStatus(),
    resumePlay: () => resumePlay(locator),
  };
}

/** The child's home of a play a restart interrupted; the adult's password page when its child cannot be fetched. */
export async function resumePlay(locator: Locator): Promise<RouteRecord | null> {
  const play = await locator.get(ChildPlayService).stored();
  if (play === null) return null;
  try {
    const { restoreChildPlay } = await import('../services/child_play_restore');
    const players = locator.get(PlayerService);
    return HomeRoute(await restoreChildPlay({ api: locator.get(Api), token: locator.get(AuthenticationService).token, players }, play));
  } catch (error: unknown) {
    log.error('restoreChildPlay [err]: ', error);
    // The child's screens are left only through the adult's password, even when the child cannot be shown.
    return LoginConfirmRoute();
  }
}
