import { GradientText } from '../controls/gradient_text';
import { YELLOW_TO_ORANGE } from './graph_gradients';
import { filledShare } from './percent_text';
import styles from './graphs.module.css';

/** A share as a horizontal bar under its figure, drawn at once; a share of 0 leaves the bare track. */
export function LinearGraph({ title, percent, caption }: { title: string; percent: number; caption: string }) {
  const share = filledShare(percent);
  return (
    <figure className={styles.graph}>
      <GradientText text={title} gradient={YELLOW_TO_ORANGE} />
      <div className={styles.barTrack} role="meter" aria-valuemin={0} aria-valuemax={100} aria-valuenow={share * 100} aria-label={caption}>
        {share > 0 && <div className={styles.barFill} style={{ width: `${share * 100}%` }} />}
      </div>
      <figcaption className={styles.caption}>{caption}</figcaption>
    </figure>
  );
}
