import { FormButton } from '../controls/form_button';
import styles from './load_failure.module.css';

/** Says a load failed and offers to run it again: a phone's drop-down cannot choose the shown value again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failure}>
      <p className={styles.text} role="status">
        Não foi possível carregar os dados.
      </p>
      <FormButton label="TENTAR NOVAMENTE" onTap={onRetry} />
    </div>
  );
}
