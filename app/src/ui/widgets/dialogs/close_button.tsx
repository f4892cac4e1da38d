import { AssetIcon } from '../controls/asset_icon';
import styles from './close_button.module.css';

/** The close icon at the top right of dialogs and sheets. */
export function CloseButton({ onTap, label = 'Fechar' }: { onTap: () => void; label?: string }) {
  return (
    <button type="button" className={styles.close} aria-label={label} onClick={onTap}>
      <AssetIcon src="assets/icons/close.svg" color="#4b5563" />
    </button>
  );
}
