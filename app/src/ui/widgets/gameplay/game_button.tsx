import type { CSSProperties } from 'react';
import type { Color } from '../../../utils/color';
import { AssetIcon } from '../controls/asset_icon';
import { gameButtonLook } from './game_button_look';
import styles from './game_button.module.css';

/** One match of a league; its colours tell done, current, locked and unavailable matches apart. A locked one ignores taps. */
export function GameButton({ label, done, locked, playable, icon, iconHeight, colors, onTap }: {
  label: string;
  done: boolean;
  locked: boolean;
  playable: boolean;
  /** An icon's asset name: "assets/icons/" + icon + ".svg". */
  icon: string;
  iconHeight: number;
  /** The gradient of a playable match that is neither done nor locked. */
  colors: readonly Color[];
  onTap: () => void;
}) {
  const look = gameButtonLook({ locked, done, playable }, colors);
  const style: CSSProperties = {
    '--border': look.border,
    '--from': look.gradient[0],
    '--to': look.gradient[1],
    '--label': look.label,
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      data-look={look.case}
      aria-disabled={locked ? true : undefined}
      onClick={locked ? undefined : onTap}
    >
      <span className={styles.label}>{label}</span>
      <AssetIcon src={`assets/icons/${icon}.svg`} size={iconHeight} color={look.icon} />
    </button>
  );
}
