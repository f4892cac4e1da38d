import type { CSSProperties } from 'react';
import styles from './asset_icon.module.css';

/**
 * An SVG asset drawn in one colour. Masking lets one icon file be tinted white
 * or any colour a screen names.
 */
export function AssetIcon({ src, size = 24, color = 'currentColor', label }: {
  src: string;
  size?: number;
  color?: string;
  label?: string;
}) {
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color,
    '--icon': `url("/${src}")`,
  };
  return <span className={styles.icon} style={style} role={label === undefined ? undefined : 'img'} aria-label={label} aria-hidden={label === undefined} />;
}
