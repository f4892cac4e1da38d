import { useEffect } from 'react';
import { BottomSheetService, DialogService } from '../ui/overlays/overlay_service';
import { OverlayHost } from '../ui/overlays/overlay_host';
import { SnackBarHost } from '../ui/overlays/snack_bar_host';
import { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';
import { useListenable } from '../ui/view_model/use_view_model';
import { devel } from '../utils/devel';
import { devDialog } from './dev_mode';
import { DevModeBanner } from './dev_mode_banner';
import { locator } from './locator';
import type { AppRouter } from './router/app_router';
import { AppRouterContext } from './router/router_context';
import { RouterView } from './router/router_view';

/** The pages of the router with the app-wide dialog, sheet and snack-bar layers. */
function InnerApp({ appRouter }: { appRouter: AppRouter }) {
  return (
    <AppRouterContext.Provider value={appRouter}>
      <RouterView router={appRouter} />
      <OverlayHost service={locator.get(BottomSheetService)} presentation="sheet" />
      <OverlayHost service={locator.get(DialogService)} presentation="dialog" />
      <SnackBarHost messenger={locator.get(SnackBarMessenger)} />
    </AppRouterContext.Provider>
  );
}

/** The root page: the banner follows developer mode on every render; the dialog check runs once per mount. */
export function MyApp({ appRouter }: { appRouter: AppRouter }) {
  const developer = devel();
  useListenable(developer);
  useEffect(() => devDialog(), []);
  return (
    <>
      <InnerApp appRouter={appRouter} />
      {developer.devMode && <DevModeBanner />}
    </>
  );
}
