import type { ReactNode } from 'react';
import { useMoreBelow } from './more_below';
import styles from './remove_glow_effect.module.css';

/**
 * Scrolls its content with no overscroll glow or stretch at either end. With `showsMore`, its
 * lower edge fades while content lies below it, so a child sees that the page scrolls.
 */
export function RemoveGlowEffect({ children, showsMore = false }: { children: ReactNode; showsMore?: boolean }) {
  const moreBelow = useMoreBelow();
  return (
    <div ref={showsMore ? moreBelow : undefined} className={showsMore ? `${styles.scroll} ${styles.fades}` : styles.scroll}>
      {children}
    </div>
  );
}
