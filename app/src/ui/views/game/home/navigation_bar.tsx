import { iconPath } from '../../../../assets_manifest';
import { AssetIcon } from '../../../widgets/controls/asset_icon';
import { useSettledSurface } from '../../../widgets/frame/settled_taps';
import type { HomeViewModel } from './home_viewmodel';
import styles from './navigation_bar.module.css';

export interface NavigationBarItem {
  /** An icon of "assets/icons/", named without ".svg". */
  readonly icon: string;
  readonly size: number;
  readonly label: string;
}

/**
 * The home's bottom bar: one square item per tab, the current one's label highlighted. It lies
 * where a lower league card or the result's "CONTINUAR" stood, so it waits out a double tap on them.
 */
export function NavigationBar({ items, currentIndex, onTap, model }: {
  items: readonly NavigationBarItem[];
  currentIndex: number;
  onTap?: (index: number) => void;
  model: Pick<HomeViewModel, 'playInteractionSound'>;
}) {
  return (
    <nav className={styles.bar} aria-label="Abas" {...useSettledSurface<HTMLElement>()}>
      <div className={styles.items}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className={styles.item}
            aria-current={index === currentIndex ? 'page' : undefined}
            onClick={() => {
              model.playInteractionSound();
              onTap?.(index);
            }}
          >
            <AssetIcon src={iconPath(item.icon)} size={item.size} color="var(--color-text-inverse)" />
            <span className={styles.label}>{item.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
