import { matchStatePath } from '../../../assets_manifest';
import type { MatchV2 } from '../../../models/match';
import { Color } from '../../../utils/color';

/** The side of a trail item's icon: the side where the trail turns around it. */
export class IconPosition {
  static readonly left = new IconPosition('left');
  static readonly right = new IconPosition('right');

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  /** Items at even places have the icon on the left, the others on the right. */
  static forPlace(index: number): IconPosition {
    return index % 2 === 0 ? IconPosition.left : IconPosition.right;
  }

  toString(): string {
    return `IconPosition.${this.name}`;
  }
}

/** At or above this share of right answers a played match counts as passed. */
export const PASS_RATIO = 0.7;

export type MatchItemState = 'notPlayed' | 'passed' | 'below';

export interface MatchItemLook {
  readonly state: MatchItemState;
  readonly pill: Color;
  readonly iconCircle: Color;
  readonly label: Color;
  /** The picture in the icon circle, as the asset kit names it. */
  readonly icon: string;
}

const LOOKS: Readonly<Record<MatchItemState, MatchItemLook>> = {
  notPlayed: { state: 'notPlayed', pill: new Color(0xffc2fa34), iconCircle: new Color(0xff1f5b30), label: new Color(0xff1f5b30), icon: matchStatePath('to_do') },
  passed: { state: 'passed', pill: new Color(0xff00bbe3), iconCircle: new Color(0xff0086ff), label: new Color(0xff28337a), icon: matchStatePath('done') },
  // The picture named "locked" marks a played match below the threshold; the trail shows no locked state.
  below: { state: 'below', pill: new Color(0xffffad53), iconCircle: new Color(0xffff5251), label: new Color(0xff1f5b30), icon: matchStatePath('locked') },
};

/**
 * How the trail shows a match. A played match that came without its share of right
 * answers shows as below the threshold: nothing supports the claim of a pass, and the
 * look only invites another go.
 */
export function matchItemLook(match: Pick<MatchV2, 'played' | 'correctRatio'>): MatchItemLook {
  if (!match.played) return LOOKS.notPlayed;
  return match.correctRatio !== null && match.correctRatio >= PASS_RATIO ? LOOKS.passed : LOOKS.below;
}
