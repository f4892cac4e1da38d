import styles from './scout_rows.module.css';

/** "Voltar" in the look of a unit row's pill, with its arrow picture. */
export function BackPill({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.pill} ${styles.backPill}`} onClick={onTap}>
      <img src="/assets/icons/btw_arrow.png" alt="" width={18} height={18} />
      Voltar
    </button>
  );
}
