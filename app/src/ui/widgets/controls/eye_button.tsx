import { EyeIcon } from './eye_icon';
import styles from './eye_button.module.css';

/** The password field's show/hide toggle; each form chooses when its eye is struck through. */
export function EyeButton({ textHidden, struck, onTap }: { textHidden: boolean; struck: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.eye} aria-label={textHidden ? 'Mostrar senha' : 'Esconder senha'} onClick={onTap}>
      <EyeIcon struck={struck} />
    </button>
  );
}
