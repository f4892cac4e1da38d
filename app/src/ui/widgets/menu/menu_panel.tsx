import type { ReactNode } from 'react';
import { AssetIcon } from '../controls/asset_icon';
import { useDrawer } from '../frame/drawer_context';
import entryStyles from './menu_button.module.css';
import styles from './menu_panel.module.css';

/** The white drawer panel with its close icon; `foot` stands at the bottom. */
export function MenuPanel({ children, foot }: { children?: ReactNode; foot?: ReactNode }) {
  const drawer = useDrawer();
  return (
    <nav className={styles.panel} aria-label="Menu">
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="Fechar menu" onClick={() => drawer?.close()}>
          <AssetIcon src="assets/icons/close.svg" color="var(--color-text-ink)" />
        </button>
      </div>
      <div className={styles.entries}>{children}</div>
      {foot !== undefined && <div className={styles.foot}>{foot}</div>}
    </nav>
  );
}

export function MenuDivider() {
  return <hr className={styles.divider} />;
}

/** The "Voltar" row: it runs its action without closing the drawer. */
export function BackRow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={entryStyles.entry} onClick={onTap}>
      <AssetIcon src="assets/icons/back_arrow.svg" size={20} color="var(--color-text-ink)" />
      <span>Voltar</span>
    </button>
  );
}
