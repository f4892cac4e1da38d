import { AssetIcon } from '../controls/asset_icon';
import { Spinner } from '../controls/spinner';
import styles from './player_option_button.module.css';

/** One option row under a selected tile; `disabled` keeps the look and ignores taps; `busy` turns a spinner in place of the icon. */
export function PlayerOptionButton({
  text,
  onTap,
  active = false,
  backgroundColor = 'var(--color-surface)',
  color = 'var(--color-text-body)',
  disabled = false,
  icon = 'ball',
  iconSize = 20,
  isLast = false,
  busy = false,
}: {
  text: string;
  onTap: (() => void) | null;
  active?: boolean;
  backgroundColor?: string;
  color?: string;
  disabled?: boolean;
  icon?: string;
  iconSize?: number;
  isLast?: boolean;
  busy?: boolean;
}) {
  const classes = [styles.row, active ? styles.active : '', isLast ? styles.last : ''].join(' ');
  const size = active ? 40 : iconSize;
  return (
    <button
      type="button"
      className={classes}
      style={{ backgroundColor, color }}
      aria-busy={busy}
      onClick={() => {
        if (!disabled && onTap !== null) onTap();
      }}
    >
      {busy ? <Spinner size={size} color={color} label={null} /> : <AssetIcon src={`assets/icons/${icon}.svg`} size={size} color={color} />}
      <span>{text}</span>
    </button>
  );
}
