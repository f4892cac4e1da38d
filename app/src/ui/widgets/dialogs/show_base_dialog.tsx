import type { DialogService, OverlayOptions } from '../../overlays/overlay_service';
import { BaseDialog } from './base_dialog';

/** Opens a `BaseDialog` without waiting for it to close. */
export function showBaseDialog(
  dialogs: Pick<DialogService, 'show'>,
  { title, message }: { title: string; message: string },
  options?: OverlayOptions,
): void {
  void dialogs.show(
    (close) => (
      <BaseDialog
        title={title}
        message={message}
        buttonText="CONTINUAR"
        close={() => {
          close();
        }}
      />
    ),
    options,
  );
}
