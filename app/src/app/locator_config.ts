import type { AppInfoReader } from '../platform/app_info';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { AudioPlayer } from '../platform/audio_player';
import type { HttpClient } from '../platform/http_client';
import type { SecureStore } from '../platform/secure_store';
import { Api } from '../services/api';
import { AuthenticationService } from '../services/authentication_service';
import { Developer } from '../services/developer';
import { PlayerPageService } from '../services/player_page_service';
import { PlayerService } from '../services/player_service';
import type { RestRoots } from '../services/rest_roots';
import { SoundService } from '../services/sound_service';
import { ThirdPartyServicesModule } from './third_party_services';
import { BottomSheetService, DialogService } from '../ui/overlays/overlay_service';
import { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';
import { Alert } from '../ui/widgets/dialogs/show_alert_dialog';
import type { Locator } from './locator';
import { AppRouter } from './router/app_router';

export interface PlatformServices {
  readonly secureStore: SecureStore;
  readonly newHttpClient: () => HttpClient;
  readonly newAudioPlayer: () => AudioPlayer;
  readonly lifecycle: AppLifecycle;
  readonly appInfo: AppInfoReader;
  readonly restRoots: RestRoots;
}

/** Registers every shared service; nothing is created until it is first looked up. */
export function setupLocator(locator: Locator, platform: PlatformServices): void {
  const developer = (): Developer => locator.get(Developer);
  locator.registerLazySingleton(
    Api,
    () =>
      new Api(platform.newHttpClient(), developer().getUrl(), developer, {
        showAlert: (message) => {
          void Alert(locator.get(DialogService), null, message);
        },
      }),
  );
  locator.registerLazySingleton(AppRouter, ThirdPartyServicesModule.router);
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
  locator.registerLazySingleton(BottomSheetService, () =>
    ThirdPartyServicesModule.bottomSheetService(locator.get(AppRouter)),
  );
  locator.registerLazySingleton(
    Developer,
    () =>
      new Developer({
        storage: platform.secureStore,
        router: locator.get(AppRouter),
        appInfo: platform.appInfo,
        roots: platform.restRoots,
      }),
  );
  locator.registerLazySingleton(DialogService, () => ThirdPartyServicesModule.dialogService(locator.get(AppRouter)));
  locator.registerLazySingleton(SnackBarMessenger, ThirdPartyServicesModule.messengerKey);
  locator.registerLazySingleton(PlayerPageService, () => new PlayerPageService());
  locator.registerLazySingleton(PlayerService, () => new PlayerService());
  locator.registerLazySingleton(
    SoundService,
    () => new SoundService({ storage: platform.secureStore, newPlayer: platform.newAudioPlayer, lifecycle: platform.lifecycle }),
  );
}
