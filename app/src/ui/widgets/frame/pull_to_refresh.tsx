import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from '../controls/spinner';
import styles from './pull_to_refresh.module.css';

/** How far the finger must pull, in pixels of the indicator's travel, to refresh. */
export const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;
// The indicator moves half as far as the finger, so a pull feels held back.
const RESISTANCE = 0.5;

/**
 * A scrolling list that refreshes when pulled down from its top; the
 * indicator turns until `onRefresh` completes. The indicator floats over the
 * list, so pulling moves nothing else; the pull is followed outside rendering.
 */
export function PullToRefresh({ onRefresh, className, children }: { onRefresh: () => Promise<void>; className?: string; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The latest handler, read by listeners that are attached once.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const busy = useRef(false);

  useEffect(() => {
    const list = scroller.current;
    const mark = indicator.current;
    if (list === null || mark === null) return undefined;
    let startY: number | null = null;
    let pull = 0;
    const show = (distance: number): void => {
      pull = distance;
      mark.style.transform = `translateY(${distance}px)`;
      mark.style.opacity = String(Math.min(1, distance / PULL_TO_REFRESH));
    };
    const onStart = (event: TouchEvent): void => {
      startY = list.scrollTop <= 0 && !busy.current ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onMove = (event: TouchEvent): void => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      show(Math.min(MAX_PULL, Math.max(0, (y - startY) * RESISTANCE)));
    };
    const onEnd = (): void => {
      if (startY === null) return;
      startY = null;
      if (pull < PULL_TO_REFRESH) {
        show(0);
        return;
      }
      busy.current = true;
      setRefreshing(true);
      show(PULL_TO_REFRESH);
      void refresh.current().finally(() => {
        busy.current = false;
        setRefreshing(false);
        show(0);
      });
    };
    // Passive: the list keeps scrolling at full speed while a pull is followed.
    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: true });
    list.addEventListener('touchend', onEnd);
    list.addEventListener('touchcancel', onEnd);
    return () => {
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
      list.removeEventListener('touchend', onEnd);
      list.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div className={className === undefined ? styles.frame : `${styles.frame} ${className}`}>
      <div ref={indicator} className={styles.indicator} aria-hidden={!refreshing}>
        <span className={styles.bubble}>{refreshing ? <Spinner size={22} label="Atualizando" /> : <span className={styles.arrow}>↓</span>}</span>
      </div>
      <div ref={scroller} className={styles.scroll}>
        {children}
      </div>
    </div>
  );
}
