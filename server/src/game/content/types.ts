import type { PictureKey } from '../pictures/catalog.ts';
import type { SkillCode } from './curriculum.ts';
import type { FormatText, Variant } from './formats.ts';

/**
 * One question as it is stored. For the picture formats the options are picture names
 * (and "" for an empty slot); elsewhere they are texts.
 */
export interface QuestionSeed {
  readonly format: FormatText;
  readonly variant: Variant | null;
  readonly title: string;
  readonly statement: string;
  readonly support: string;
  readonly sentence: string;
  readonly image: PictureKey | null;
  readonly options: readonly string[];
  readonly answer: string;
  readonly skill: SkillCode | null;
}

export interface MatchSeed {
  readonly title: string;
  readonly questions: readonly QuestionSeed[];
}

export interface LeagueSeed {
  readonly title: string;
  readonly label: string;
  readonly image: PictureKey;
  readonly trophy: PictureKey;
  readonly matches: readonly MatchSeed[];
}

export interface SeasonSeed {
  readonly id: number;
  readonly title: string;
  /** The trophy room card's gradient and background, as "#RRGGBB". */
  readonly colors: readonly [string, string, string, string];
  readonly leagues: readonly LeagueSeed[];
}

/** An ERER question; `seasonId` null means it belongs to every season. */
export interface ErerSeed {
  readonly seasonId: number | null;
  readonly question: QuestionSeed;
}
