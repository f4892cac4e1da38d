import { BottomSheetService, DialogService } from '../ui/overlays/overlay_service';
import { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';
import { AppRouter } from '../routing/app_router';
import { appRouteTable } from './route_table';

/** The ready-made services; the locator calls each at most once. */
export const ThirdPartyServicesModule = {
  router: (): AppRouter => new AppRouter(appRouteTable),
  dialogService: (router: AppRouter): DialogService => new DialogService(router),
  bottomSheetService: (router: AppRouter): BottomSheetService => new BottomSheetService(router),
  messengerKey: (): SnackBarMessenger => new SnackBarMessenger(),
};
