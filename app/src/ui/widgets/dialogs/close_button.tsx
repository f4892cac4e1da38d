import { AssetIcon } from '../controls/asset_icon';
import styles from './close_button.module.css';

/** The close icon at the top right of dialogs and sheets; `color` for one on a dark surface. */
export function CloseButton({ onTap, label = 'Fechar', color = 'var(--color-text-icon)' }: { onTap: () => void; label?: string; color?: string }) {
  return (
    <button type="button" className={styles.close} aria-label={label} onClick={onTap}>
      <AssetIcon src="assets/icons/close.svg" color={color} />
    </button>
  );
}
