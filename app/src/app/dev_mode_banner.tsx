import styles from './dev_mode.module.css';

export function DevModeBanner() {
  return (
    <div className={styles.corner} aria-hidden="true">
      <div className={styles.ribbon}>DEV MODE</div>
    </div>
  );
}
