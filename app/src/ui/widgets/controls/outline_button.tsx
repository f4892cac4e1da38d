import type { ReactNode } from 'react';
import { AssetIcon } from './asset_icon';
import styles from './outline_button.module.css';

/** A back arrow and a text inside a thin white outline. */
export function OutlineBackButton({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <AssetIcon src="assets/icons/back_arrow.svg" size={18} color="var(--color-text-inverse)" />
      {children}
    </button>
  );
}
