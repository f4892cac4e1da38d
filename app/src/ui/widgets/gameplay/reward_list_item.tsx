import type { ReactNode } from 'react';
import { AssetIcon } from '../controls/asset_icon';
import styles from './reward_list_item.module.css';

/** A row of what can be won: the icon in a fixed slot, then the text, which wraps. */
export function RewardListItem({ text, icon, iconHeight }: {
  /** A styled text made of several runs; their blanks are kept as written. */
  text: ReactNode;
  icon: string;
  iconHeight: number;
}) {
  return (
    <li className={styles.row}>
      <span className={styles.slot}>
        <AssetIcon src={`assets/icons/${icon}.svg`} size={iconHeight} color="var(--color-text-inverse)" />
      </span>
      <span className={styles.text}>{text}</span>
    </li>
  );
}
