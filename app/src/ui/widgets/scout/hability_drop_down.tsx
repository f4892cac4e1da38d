import styles from './scout_rows.module.css';

/**
 * One BNCC skill: its code with an arrow, and its figure when `value` is not empty.
 * The header row is the tap area; the description shows under it only when expanded.
 */
export function HabilityDropDown({ title, value, subtitle, isExpanded, onTap }: {
  title: string;
  value: string;
  subtitle: string;
  isExpanded: boolean;
  onTap?: () => void;
}) {
  return (
    <li className={`${styles.skill} ${styles.lined}`}>
      <button type="button" className={styles.skillHeader} aria-expanded={isExpanded} onClick={onTap}>
        <span className={styles.skillCode}>
          {title}
          <span className={isExpanded ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow} aria-hidden="true" />
        </span>
        {value !== '' && <span className={styles.figure}>{value}</span>}
      </button>
      {isExpanded && <p className={styles.description}>{subtitle}</p>}
    </li>
  );
}
