import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { elementSize, watchSizes } from '../../../platform/element_size';
import type { Color } from '../../../utils/color';
import { layoutTrail, TRAIL_GAP, trailPath, type ItemSize } from './trail_geometry';
import styles from './trail_column.module.css';

interface Measured {
  readonly width: number;
  readonly sizes: readonly ItemSize[];
}

const sameMeasure = (a: Measured, b: Measured): boolean =>
  a.width === b.width &&
  a.sizes.length === b.sizes.length &&
  a.sizes.every((size, index) => size.width === b.sizes[index]?.width && size.height === b.sizes[index].height);

/**
 * The course of matches: the children one under another, and over them a dashed
 * path that winds through the gaps and around each child. The children stand in
 * the page's flow; the path is drawn from their measured sizes in an overlay that
 * takes no taps, so nothing moves when the sizes arrive and a tap on a dash
 * reaches the item under it.
 */
export function TrailColumn({ children, color }: { children: readonly ReactNode[]; color: Color }) {
  const columnRef = useRef<HTMLDivElement>(null);
  const slotRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [measured, setMeasured] = useState<Measured>({ width: 0, sizes: [] });
  const count = children.length;

  useLayoutEffect(() => {
    const column = columnRef.current;
    if (column === null) return undefined;
    const slots = slotRefs.current.slice(0, count).filter((slot) => slot !== null);
    const measure = (): void => {
      const next = { width: elementSize(column).width, sizes: slots.map(elementSize) };
      setMeasured((previous) => (sameMeasure(previous, next) ? previous : next));
    };
    measure();
    return watchSizes([column, ...slots], measure);
  }, [count]);

  const layout = layoutTrail(measured.width, measured.sizes);
  const path = trailPath(measured.width, layout.boxes);
  return (
    <div ref={columnRef} className={styles.column}>
      {children.map((child, index) => (
        <div
          // A slot is a place on the trail: it stays while the count does, so the size watch keeps seeing it.
          key={index}
          ref={(slot) => {
            slotRefs.current[index] = slot;
          }}
          className={styles.slot}
          style={{ marginLeft: layout.boxes[index]?.x ?? TRAIL_GAP }}
        >
          {child}
        </div>
      ))}
      {path !== null && (
        <svg className={styles.path} aria-hidden="true" pointerEvents="none">
          <path d={path} fill="none" stroke={color.css} strokeWidth="8" strokeLinecap="round" strokeDasharray="16 16" />
        </svg>
      )}
    </div>
  );
}
