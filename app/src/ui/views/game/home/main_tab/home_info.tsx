import { iconPath } from '../../../../../assets_manifest';
import styles from './home_info.module.css';

/** The small white box of a header line, its icon in the middle. */
export function InfoIcon({ icon }: { icon: string }) {
  return (
    <span className={styles.iconBox}>
      <img src={`/${iconPath(icon)}`} alt="" width={26} height={26} />
    </span>
  );
}

/** One header line of the main tab: its icon, and the label in capitals above the value. */
export function HomeInfo({ label, value, icon }: { label: string; value: string; icon: string }) {
  return (
    <span className={styles.info}>
      <InfoIcon icon={icon} />
      <span className={styles.texts}>
        <span className={styles.label}>{label.toLocaleUpperCase('pt-BR')}</span>{' '}
        <span className={styles.value}>{value}</span>
      </span>
    </span>
  );
}
