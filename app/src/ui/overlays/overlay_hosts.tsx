import { OverlayHost } from './overlay_host';
import type { BottomSheetService, DialogService } from './overlay_service';

export interface OverlayServices {
  readonly sheets: BottomSheetService;
  readonly dialogs: DialogService;
}

/** The app-wide sheet and dialog layers, the dialogs above. */
export function OverlayHosts({ sheets, dialogs }: OverlayServices) {
  return (
    <>
      <OverlayHost service={sheets} presentation="sheet" />
      <OverlayHost service={dialogs} presentation="dialog" />
    </>
  );
}
