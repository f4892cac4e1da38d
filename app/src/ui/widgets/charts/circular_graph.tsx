import { useId } from 'react';
import { GradientText } from '../controls/gradient_text';
import { LIGHT_TO_DARK_GREEN } from './graph_gradients';
import { filledShare } from './percent_text';
import { RING, ringDash } from './ring_geometry';
import styles from './graphs.module.css';

// Sized so that the widest figure, "100.00%", stays inside the ring's opening.
const TITLE_STYLE = { fontSize: 18 };

/** A share as a ring filled clockwise from the top, growing into place when first shown; its figure sits inside. */
export function CircularGraph({ percent, title, caption }: { percent: number; title: string; caption: string }) {
  const share = filledShare(percent);
  const arc = ringDash(share);
  const { centre, radius, stroke } = RING;
  // Every ring of a page has its own gradient, or they would all paint with the first one's.
  const fillId = useId();
  return (
    <figure className={styles.graph}>
      <div className={styles.ring} role="meter" aria-valuemin={0} aria-valuemax={100} aria-valuenow={share * 100} aria-label={caption}>
        <svg viewBox="0 0 100 100" className={styles.ringSvg} aria-hidden="true">
          <defs>
            <linearGradient id={fillId} x1="0" y1="0" x2="1" y2="0">
              <stop offset="0" stopColor="var(--color-graph-green-light)" />
              <stop offset="1" stopColor="var(--color-graph-green)" />
            </linearGradient>
          </defs>
          <circle cx={centre} cy={centre} r={radius} strokeWidth={stroke} className={styles.ringTrack} />
          {arc !== null && (
            <circle
              cx={centre}
              cy={centre}
              r={radius}
              strokeWidth={stroke}
              className={styles.ringFill}
              stroke={`url(#${fillId})`}
              style={{ strokeDasharray: arc.dash, '--circumference': arc.circumference }}
            />
          )}
        </svg>
        <span className={styles.ringTitle}>
          <GradientText text={title} gradient={LIGHT_TO_DARK_GREEN} style={TITLE_STYLE} />
        </span>
      </div>
      <figcaption className={styles.caption}>{caption}</figcaption>
    </figure>
  );
}
