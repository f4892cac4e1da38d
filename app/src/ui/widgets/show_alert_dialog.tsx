import type { DialogService } from '../overlays/overlay_service';
import styles from './show_alert_dialog.module.css';

export interface Data {
  readonly title: string;
  readonly message: string;
}

export interface CancelButton {
  readonly text: string;
  readonly onTap: () => void;
}

export interface ConfirmButton {
  readonly text: string;
  readonly onTap: () => void;
}

function ConfirmDialogView({ cancel, confirm, message }: { cancel: CancelButton; confirm: ConfirmButton; message: string }) {
  return (
    <div className={styles.box} role="alertdialog" aria-labelledby="confirm-title" aria-describedby="confirm-message">
      <h2 id="confirm-title" className={styles.title}>
        ATENÇÃO!
      </h2>
      <p id="confirm-message" className={styles.message}>
        {message}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={cancel.onTap}>
          {cancel.text}
        </button>
        <button type="button" className={styles.confirmButton} onClick={confirm.onTap}>
          Continuar
        </button>
      </div>
    </div>
  );
}

/**
 * Asks to confirm or cancel. The actions do not close the dialog themselves:
 * their callbacks do. A tap outside or system back closes it and runs neither.
 */
export function ConfirmDialog(dialogs: DialogService, cancel: CancelButton, confirm: ConfirmButton, data: Data): void {
  void dialogs.show(() => <ConfirmDialogView cancel={cancel} confirm={confirm} message={data.message} />);
}
