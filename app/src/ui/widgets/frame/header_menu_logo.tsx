import { AssetIcon } from '../controls/asset_icon';
import { useDrawer } from './drawer_context';
import styles from './header_menu_logo.module.css';

/** For screens that draw their own top: the menu icon opens the enclosing frame's drawer. */
export function HeaderMenuLogo() {
  const drawer = useDrawer();
  return (
    <div className={styles.row}>
      <button type="button" className={styles.menu} aria-label="Abrir menu" onClick={() => drawer?.open()}>
        <AssetIcon src="assets/icons/menu_dehaze.svg" color="var(--color-text-inverse)" />
      </button>
      <img className={styles.logo} src="/assets/logo.png" alt="Zorvel" />
      <span className={styles.slot} />
    </div>
  );
}
