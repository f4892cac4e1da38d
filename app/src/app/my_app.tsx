import { useEffect } from 'react';
import { Developer } from '../services/developer';
import { BottomSheetService, DialogService } from '../ui/overlays/overlay_service';
import { OverlayHost } from '../ui/overlays/overlay_host';
import { SnackBarHost } from '../ui/overlays/snack_bar_host';
import { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';
import { useListenable } from '../ui/view_model/use_view_model';
import { devDialog } from './dev_mode';
import { DevModeBanner } from './dev_mode_banner';
import { useService } from './locator_context';
import type { AppRouter } from './router/app_router';
import { AppRouterContext } from './router/router_context';
import { RouterView } from './router_view';

/** The pages of the router with the app-wide dialog, sheet and snack-bar layers. */
function InnerApp({ appRouter }: { appRouter: AppRouter }) {
  const sheets = useService(BottomSheetService);
  const dialogs = useService(DialogService);
  const messenger = useService(SnackBarMessenger);
  return (
    <AppRouterContext.Provider value={appRouter}>
      <RouterView router={appRouter} />
      <OverlayHost service={sheets} presentation="sheet" />
      <OverlayHost service={dialogs} presentation="dialog" />
      <SnackBarHost messenger={messenger} />
    </AppRouterContext.Provider>
  );
}

/** The root page: the banner follows developer mode on every render; the dialog check runs once per mount. */
export function MyApp({ appRouter }: { appRouter: AppRouter }) {
  const developer = useService(Developer);
  useListenable(developer);
  useEffect(() => devDialog(), []);
  return (
    <>
      <InnerApp appRouter={appRouter} />
      {developer.devMode && <DevModeBanner />}
    </>
  );
}
