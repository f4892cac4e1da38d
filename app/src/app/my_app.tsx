import { createElement, useEffect } from 'react';
import { log } from '../platform/log';
import { Developer } from '../services/developer';
import { BottomSheetService, DialogService } from '../ui/overlays/overlay_service';
import { OverlayLayers } from '../ui/overlays/overlay_layers';
import { SnackBarHost } from '../ui/overlays/snack_bar_host';
import { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';
import { useLoadedWhen } from '../ui/view_model/use_loaded_when';
import { useListenable } from '../ui/view_model/use_view_model';
import { LoadOnce } from '../utils/load_once';
import { useService } from '../locator/locator_context';
import { overlayHosts } from './prefetch';
import type { AppRouter } from '../routing/app_router';
import { AppRouterContext } from '../routing/router_context';
import { RouterView } from './router_view';

const DEV_DIALOG_DELAY_MS = 1000;

// Developer mode is rare: its banner and dialog are fetched only when it is on.
const devModeBanner = new LoadOnce(() => import('./dev_mode_banner').then((module) => module.DevModeBanner));

function bannerFailed(error: unknown): void {
  log.error('devModeBanner [err]: ', error);
}

/**
 * One second after the root page mounts, offers to leave developer mode when
 * it is on. Returns the cancel function for the pending check.
 */
function devDialog(developer: Developer): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    // The start screen reads the mode from the store; a store slower than this wait is waited for.
    developer
      .modeRead()
      .then(async () => {
        if (cancelled || !developer.devMode) return;
        const { offerToLeaveDevMode } = await import('./dev_mode');
        offerToLeaveDevMode(developer);
      })
      .catch((error: unknown) => {
        log.error('devDialog [err]: ', error);
      });
  }, DEV_DIALOG_DELAY_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** The pages of the router with the app-wide dialog, sheet and snack-bar layers (the dialogs' and sheets' code comes on first use). */
function InnerApp({ appRouter }: { appRouter: AppRouter }) {
  const sheets = useService(BottomSheetService);
  const dialogs = useService(DialogService);
  const messenger = useService(SnackBarMessenger);
  return (
    <AppRouterContext.Provider value={appRouter}>
      <RouterView router={appRouter} />
      <OverlayLayers hosts={overlayHosts} sheets={sheets} dialogs={dialogs} />
      <SnackBarHost messenger={messenger} />
    </AppRouterContext.Provider>
  );
}

/** The root page: the banner follows developer mode on every render; the dialog check runs once per mount. */
export function MyApp({ appRouter }: { appRouter: AppRouter }) {
  const developer = useService(Developer);
  useListenable(developer);
  useEffect(() => devDialog(developer), [developer]);
  // A fetched module's component, the same on every render (hence createElement, not a component made here).
  const DevModeBanner = useLoadedWhen(devModeBanner, developer.devMode, bannerFailed);
  return (
    <>
      <InnerApp appRouter={appRouter} />
      {developer.devMode && DevModeBanner !== undefined && createElement(DevModeBanner, null)}
    </>
  );
}
