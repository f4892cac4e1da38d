import styles from './gradient_button.module.css';

/** The alert's rounded pink-to-blue button; it always reads "OK". */
export function GradientButton({ onTap }: { onTap: () => void; text?: string }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      OK
    </button>
  );
}
