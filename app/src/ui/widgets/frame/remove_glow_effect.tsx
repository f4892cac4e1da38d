import type { ReactNode } from 'react';
import styles from './remove_glow_effect.module.css';

/** Scrolls its content with no overscroll glow or stretch at either end. */
export function RemoveGlowEffect({ children }: { children: ReactNode }) {
  return <div className={styles.scroll}>{children}</div>;
}
