import type { AppInfoReader } from '../platform/app_info';
import type { HttpClient } from '../platform/http_client';
import type { SecureStore } from '../platform/secure_store';
import { Api } from '../services/api';
import { Developer } from '../services/developer';
import type { RestRoots } from '../services/rest_roots';
import { ThirdPartyServicesModule } from '../services/third_party_services';
import { BottomSheetService, DialogService } from '../ui/overlays/overlay_service';
import { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';
import type { Locator } from './locator';
import { AppRouter } from './router/app_router';

export interface PlatformServices {
  readonly secureStore: SecureStore;
  readonly newHttpClient: () => HttpClient;
  readonly appInfo: AppInfoReader;
  readonly restRoots: RestRoots;
}

/** Registers every shared service; nothing is created until it is first looked up. */
export function setupLocator(locator: Locator, platform: PlatformServices): void {
  const developer = (): Developer => locator.get(Developer);
  locator.registerLazySingleton(Api, () => new Api(platform.newHttpClient(), developer().getUrl(), developer));
  locator.registerLazySingleton(AppRouter, ThirdPartyServicesModule.router);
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
}
