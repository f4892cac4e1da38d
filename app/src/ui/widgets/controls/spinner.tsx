import styles from './spinner.module.css';

/**
 * A small indeterminate spinner; `label` is read out while it turns. Without a
 * label (null) it is only drawn: the control it stands in tells that it is busy.
 */
export function Spinner({ size = 24, color = 'currentColor', label = 'Carregando' }: { size?: number; color?: string; label?: string | null }) {
  const style = { width: size, height: size, color };
  if (label === null) return <span className={styles.spinner} style={style} aria-hidden="true" />;
  return <span className={styles.spinner} style={style} role="progressbar" aria-label={label} />;
}
