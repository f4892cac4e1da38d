import { AssetIcon } from '../controls/asset_icon';
import styles from './tab_header.module.css';

/** The header of the gameplay screens: icon, title, optional subtitle and a short rule. */
export function TabHeader({ title, subtitle, icon, iconHeight }: {
  title: string;
  subtitle?: string;
  /** An icon's asset name: "assets/icons/" + icon + ".svg". */
  icon: string;
  iconHeight: number;
}) {
  return (
    <header className={styles.header}>
      <AssetIcon src={`assets/icons/${icon}.svg`} size={iconHeight} color="var(--color-text-inverse)" />
      <h1 className={styles.title}>{title}</h1>
      {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
      <hr className={styles.rule} />
    </header>
  );
}
