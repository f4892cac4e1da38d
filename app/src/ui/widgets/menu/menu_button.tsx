import { AssetIcon } from '../controls/asset_icon';
import { useDrawer } from '../frame/drawer_context';
import type { MenuPages } from './menu_pages';
import styles from './menu_button.module.css';

/**
 * One side-menu entry: closes the drawer, then runs `onTap` unless `page` is
 * the page the menu says is current (no menu names one, so it always runs).
 */
export function MenuButton({ title, icon, page, currentPage, onTap }: {
  title: string;
  icon: string;
  page: MenuPages;
  currentPage?: MenuPages;
  onTap: () => void;
}) {
  const drawer = useDrawer();
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={() => {
        drawer?.close();
        if (page !== currentPage) onTap();
      }}
    >
      <AssetIcon src={`assets/icons/menu_${icon}.svg`} size={20} color="var(--color-text-ink)" />
      <span>{title}</span>
    </button>
  );
}
