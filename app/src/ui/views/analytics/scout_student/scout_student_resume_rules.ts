import { leagueTrophyIcon } from '../../game/league_info/league_trophy';
import type { League } from '../../../../models/scout_student_resume';

/** The season medals, in their row's order; the name is the key of its count. */
export const MedalType = { ouro: 'ouro', prata: 'prata', bronze: 'bronze' } as const;
export type MedalType = (typeof MedalType)[keyof typeof MedalType];

export interface MedalColumnSpec {
  readonly medal: MedalType;
  readonly icon: string;
  /** Fixed by position, whatever the child holds. */
  readonly percent: number;
}

export const MEDAL_COLUMNS: readonly MedalColumnSpec[] = [
  { medal: MedalType.ouro, icon: 'assets/icons/medal_gold.svg', percent: 1.0 },
  { medal: MedalType.prata, icon: 'assets/icons/medal_silver.svg', percent: 0.7 },
  { medal: MedalType.bronze, icon: 'assets/icons/medal_bronze.svg', percent: 0.5 },
];

/** The drawing of a league's trophy by its exact title; any other title, also one differing in case, is drawn as the regional one. */
export function trophyIcon(title: string | null): string {
  const key = leagueTrophyIcon(title);
  return `assets/icons/${key === 'pre_season' ? 'regional' : key}_trophy.svg`;
}

/** The caption of the league at `position` (from 0) of the season. */
export function trophyCaption(position: number): string {
  return `${String(position + 1)}ª BIMESTRE`;
}

export interface TrophySpec {
  readonly icon: string;
  readonly won: boolean;
  readonly title: string;
  readonly caption: string;
  readonly gold: number;
  readonly silver: number;
  readonly bronze: number;
}

/** What the trophy card and its pop-up show of each league; a missing count reads 0. */
export function trophies(leagues: readonly League[]): TrophySpec[] {
  return leagues.map((league, position) => ({
    icon: trophyIcon(league.title),
    won: (league.trophies ?? 0) >= 1,
    title: league.title ?? '',
    caption: trophyCaption(position),
    gold: league.totalMedals?.gold ?? 0,
    silver: league.totalMedals?.silver ?? 0,
    bronze: league.totalMedals?.bronze ?? 0,
  }));
}
