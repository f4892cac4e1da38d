import type { ReactNode } from 'react';
import { CategoryRow } from './figure_row';
import { ScoutTitle, ScoutWaiting } from './scout_page';
import type { TabLoad } from './tab_load';
import styles from './scout_page.module.css';

/**
 * A scout's match tab: the match row, then the thematic units of that match with
 * their figures, each opening its skills; while there are none to show, what the
 * load is doing.
 */
export function UnitsTab<U extends { readonly id: number | null; readonly description: string | null }>({ name, matchRow, units, figure, load, onOpen, lineUnderLast }: {
  /** The tab's name, as its pill reads. */
  name: string;
  matchRow: ReactNode;
  units: readonly U[] | null;
  figure: (unit: U) => string;
  load: TabLoad;
  onOpen: (unit: U) => void;
  /** Whether the last row keeps the line under it. */
  lineUnderLast: boolean;
}) {
  const shown = load.busy || load.failed ? [] : (units ?? []);
  return (
    <section className={styles.tab} aria-label={name}>
      {matchRow}
      {shown.length === 0 ? (
        <ScoutWaiting load={load} />
      ) : (
        <>
          <ScoutTitle text={'ENVOLVIMENTO UNIDADE\nTEMÁTICA'} />
          <ul className={styles.rows} aria-label="Unidades temáticas">
            {shown.map((unit, index) => (
              <CategoryRow
                key={unit.id ?? `#${String(index)}`}
                title={unit.description ?? ''}
                value={figure(unit)}
                isLast={!lineUnderLast && index === shown.length - 1}
                onTap={() => { onOpen(unit); }}
              />
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
