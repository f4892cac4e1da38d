import { mediaUrl } from '../media.ts';
import { roundShare, shareOf, pointsOf } from '../state/scoring.ts';
import type { LeagueState, MatchState } from '../state/season_state.ts';
import type { SeasonRow } from '../store/catalog.ts';

// The season, league and match records of the game replies, in the value kinds the app reads.

export interface SeasonJson {
  readonly id: number;
  readonly title: string;
  /** A truth value: the app fails on 1. */
  readonly locked: boolean;
}

export interface LeagueJson {
  readonly id: number;
  readonly title: string;
  readonly label: string;
  readonly image: string;
  /** Read as locked only when it is the number 1. */
  readonly locked: 0 | 1;
  readonly points: number;
  readonly trophies: 0 | 1;
}

export interface GameDataJson {
  readonly id: number;
  readonly title: string;
  readonly label: string;
}

export function seasonJson(season: SeasonRow, locked: boolean): SeasonJson {
  return { id: season.id, title: season.title, locked };
}

export function leagueJson(state: LeagueState): LeagueJson {
  const { league } = state;
  return {
    id: league.number,
    title: league.title,
    label: league.label,
    image: mediaUrl(league.image),
    locked: state.locked ? 1 : 0,
    points: pointsOf([state]),
    trophies: state.complete ? 1 : 0,
  };
}

export function gameDataJson(state: MatchState): GameDataJson {
  return { id: state.match.number, title: state.match.title, label: state.match.title };
}

export function correctRatioOf(state: MatchState): number | null {
  return state.result === null ? null : roundShare(shareOf(state.result));
}
