import { isNullOrEmpty } from '../../../utils/helpers';
import type { DialogService } from '../../overlays/overlay_service';
import { GradientButton } from '../controls/gradient_button';
import { PINK_TO_BLUE } from '../controls/gradient';
import { GradientText } from '../controls/gradient_text';
import { WholeWords } from './whole_words';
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
        <WholeWords text={message} />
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

function AlertView({ title, message, close }: { title: string; message: string; close: () => void }) {
  return (
    <div className={styles.box} role="alertdialog" aria-label={title}>
      <div className={styles.centred}>
        <GradientText as="h2" text={title} gradient={PINK_TO_BLUE} style={{ fontSize: 24, fontWeight: 700 }} />
      </div>
      <p className={`${styles.message} ${styles.centred} ${styles.bold}`}>
        <WholeWords text={message} />
      </p>
      <div className={styles.centred}>
        <GradientButton onTap={close} />
      </div>
    </div>
  );
}

/**
 * Shows a message with one "OK". Resolves as soon as the dialog is open, not
 * when it closes: callers go on while it is still on screen.
 */
export function Alert(dialogs: Pick<DialogService, 'show'>, title: string | number | null | undefined, message: string): Promise<void> {
  const heading = isNullOrEmpty(title) ? 'ATENÇÃO!' : String(title);
  void dialogs.show<undefined>((close) => <AlertView title={heading} message={message} close={() => { close(); }} />);
  return Promise.resolve();
}
