import styles from './scout_rows.module.css';

/** A label at the left and its figure at the right, with a thin line under it unless `lined` is false. */
function FigureRow({ title, value, lined }: { title: string; value: string; lined: boolean }) {
  return (
    <li className={lined ? `${styles.row} ${styles.lined}` : styles.row}>
      <span className={styles.label}>{title}</span>
      <span className={styles.figure}>{value}</span>
    </li>
  );
}

/** One match of the classroom's summary and its share. */
export function FasesRow({ title, value }: { title: string; value: string }) {
  return <FigureRow title={title} value={value} lined />;
}

/** One child and their yield; the last row of a list has no line under it. */
export function StudentRow({ name, value, isLast }: { name: string; value: string; isLast: boolean }) {
  return <FigureRow title={name} value={value} lined={!isLast} />;
}

/** A thematic unit in a gradient pill (a long name wraps inside it) and its figure; a tap anywhere on the row opens it. The last of a list may drop its line. */
export function CategoryRow({ title, value, onTap, isLast = false }: { title: string; value: string; onTap?: () => void; isLast?: boolean }) {
  return (
    <li className={isLast ? undefined : styles.lined}>
      <button type="button" className={`${styles.row} ${styles.rowButton}`} onClick={onTap} disabled={onTap === undefined}>
        <span className={styles.pill}>{title}</span>
        <span className={styles.figure}>{value}</span>
      </button>
    </li>
  );
}
