import { AssetIcon } from '../controls/asset_icon';
import styles from './back_chevron.module.css';

/** The white back arrow at the top of the gameplay pages. */
export function BackChevron({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="Voltar" onClick={onTap}>
      <AssetIcon src="assets/icons/chevron_left.svg" size={32} color="var(--color-text-inverse)" />
    </button>
  );
}
