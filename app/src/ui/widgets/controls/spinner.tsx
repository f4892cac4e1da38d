import styles from './spinner.module.css';

/** A small indeterminate spinner; `label` is read out while it turns. */
export function Spinner({ size = 24, color = 'currentColor', label = 'Carregando' }: { size?: number; color?: string; label?: string }) {
  return <span className={styles.spinner} style={{ width: size, height: size, color }} role="progressbar" aria-label={label} />;
}
