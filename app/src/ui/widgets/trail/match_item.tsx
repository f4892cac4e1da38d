import type { CSSProperties } from 'react';
import type { MatchV2 } from '../../../models/match';
import { IconPosition, matchItemLook } from './match_item_look';
import styles from './match_item.module.css';

/**
 * One match on the trail: a pill whose colours and icon tell whether the match was
 * played and whether enough of its answers were right. Every item can be tapped,
 * whatever the match's locked or playable flags say.
 */
export function MatchItem({ match, iconPosition, onTap }: {
  match: Pick<MatchV2, 'label' | 'played' | 'correctRatio'>;
  iconPosition: IconPosition;
  onTap: () => void;
}) {
  const look = matchItemLook(match);
  const colours: CSSProperties = {
    '--pill': look.pill.css,
    '--icon-circle': look.iconCircle.css,
    '--label': look.label.css,
  };
  const className = iconPosition === IconPosition.right ? `${styles.item} ${styles.right}` : styles.item;
  return (
    <button type="button" className={className} style={colours} data-state={look.state} onClick={onTap}>
      <span className={styles.pill}>
        <span className={styles.icon}>
          <img src={`/${look.icon}`} alt="" width={28} height={28} />
        </span>
        <span className={styles.label}>{match.label ?? ''}</span>
      </span>
    </button>
  );
}
