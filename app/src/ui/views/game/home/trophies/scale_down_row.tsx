import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { watchSizes } from '../../../../../platform/element_size';
import { fitScale } from './trophy_rules';
import styles from './scale_down_row.module.css';

interface Fit {
  readonly scale: number;
  /** The row's height once scaled; none while it is not. */
  readonly height: number | null;
}

/**
 * A list in one row, spread over the full width when it fits and scaled down as a whole
 * when it is wider. Layout sizes are read (not drawn ones), so the scale never feeds back.
 */
export function ScaleDownRow({ className, children }: { className?: string; children: readonly ReactNode[] }) {
  const rowRef = useRef<HTMLUListElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, height: null });
  const count = children.length;

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row === null) return undefined;
    const measure = (): void => {
      const scale = fitScale(row.clientWidth, row.scrollWidth);
      const height = scale < 1 ? row.offsetHeight * scale : null;
      setFit((previous) => (previous.scale === scale && previous.height === height ? previous : { scale, height }));
    };
    measure();
    return watchSizes([row, ...Array.from(row.children)], measure);
  }, [count]);

  return (
    <div className={styles.frame} style={fit.height === null ? undefined : { height: fit.height }}>
      <ul ref={rowRef} className={[styles.row, className].filter(Boolean).join(' ')} style={fit.scale === 1 ? undefined : { transform: `scale(${String(fit.scale)})` }}>
        {children}
      </ul>
    </div>
  );
}
