import styles from './custom_button.module.css';

/** A tab pill: pink to dark blue when selected, light blue to violet when not; without `onTap` it ignores taps and looks the same. */
export function CustomButton({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      aria-disabled={onTap === undefined}
      className={isSelected ? `${styles.pill} ${styles.selected}` : styles.pill}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
