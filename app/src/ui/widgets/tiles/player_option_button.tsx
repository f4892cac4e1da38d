import { AssetIcon } from '../controls/asset_icon';
import styles from './player_option_button.module.css';

/** One option row under a selected tile; `disabled` keeps the look and ignores taps. */
export function PlayerOptionButton({
  text,
  onTap,
  active = false,
  backgroundColor = '#ffffff',
  color = '#1b1b1f',
  disabled = false,
  icon = 'ball',
  iconSize = 20,
  isLast = false,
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
}) {
  const classes = [styles.row, active ? styles.active : '', isLast ? styles.last : ''].join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={{ backgroundColor, color }}
      onClick={() => {
        if (!disabled && onTap !== null) onTap();
      }}
    >
      <AssetIcon src={`assets/icons/${icon}.svg`} size={active ? 40 : iconSize} color={color} />
      <span>{text}</span>
    </button>
  );
}
