import type { ReactNode } from 'react';
import styles from './tile_list.module.css';

/** The column of tiles of an adult's list, one list item per tile. */
export function TileList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul className={styles.list} aria-label={label}>
      {children}
    </ul>
  );
}
