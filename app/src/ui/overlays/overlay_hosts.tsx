import { OverlayHost } from './overlay_host';
import type { BottomSheetService, DialogService } from './overlay_service';
import { SnackBarHost } from './snack_bar_host';
import type { SnackBarMessenger } from './snack_bar_messenger';

export interface OverlayServices {
  readonly sheets: BottomSheetService;
  readonly dialogs: DialogService;
  readonly messenger: SnackBarMessenger;
}

/** The app-wide sheet, dialog and snack-bar layers, in that order from the bottom. */
export function OverlayHosts({ sheets, dialogs, messenger }: OverlayServices) {
  return (
    <>
      <OverlayHost service={sheets} presentation="sheet" />
      <OverlayHost service={dialogs} presentation="dialog" />
      <SnackBarHost messenger={messenger} />
    </>
  );
}
