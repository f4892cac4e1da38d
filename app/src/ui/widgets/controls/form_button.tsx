import { Spinner } from './spinner';
import styles from './form_button.module.css';

/**
 * The forms' button: at most 216 wide (or `maxWidth`) whatever `width` says,
 * label shown as given (not upper-cased), a spinner while `loading`. A tap
 * runs `onTap` also while loading; the screen decides.
 */
export function FormButton({ label, onTap, loading = false, outlined = false, maxWidth }: {
  label: string;
  onTap: () => void;
  loading?: boolean;
  width?: number;
  outlined?: boolean;
  maxWidth?: number;
}) {
  return (
    <button
      type="button"
      className={outlined ? styles.outlined : styles.filled}
      style={maxWidth === undefined ? undefined : { maxWidth }}
      onClick={onTap}
      aria-busy={loading}
    >
      {loading ? <Spinner size={20} color="var(--color-spinner-on-action)" label={label} /> : label}
    </button>
  );
}
