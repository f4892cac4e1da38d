import { useListenable } from '../view_model/use_view_model';
import { WholeWords } from '../widgets/dialogs/whole_words';
import type { SnackBarMessenger } from './snack_bar_messenger';
import styles from './snack_bar_host.module.css';

/** Always mounted, tiny: a live region must be on the page before its first message for it to be announced. */
export function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  useListenable(messenger);
  const snackBar = messenger.current;
  return (
    <div className={styles.snackBarSlot} role="status" aria-live="polite">
      {snackBar !== undefined && (
        <div className={styles.snackBar} style={{ background: snackBar.background }}>
          <WholeWords text={snackBar.message} />
        </div>
      )}
    </div>
  );
}
