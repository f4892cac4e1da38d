import styles from './menu_item.module.css';

/** One choice of the main tab's drawer; a disabled one ignores taps. */
export function MenuItem({ selected, title, onTap, disabled = false }: {
  selected: boolean;
  title: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className={styles.item} aria-current={selected ? 'true' : undefined} disabled={disabled} onClick={onTap}>
      {title}
    </button>
  );
}
