import { ERER_QUESTIONS } from './erer.ts';
import { SEASON_1 } from './season_1.ts';
import { SEASON_2 } from './season_2.ts';
import type { ErerSeed, SeasonSeed } from './types.ts';

/** The game's content, in the order it is stored. */
export interface Content {
  readonly seasons: readonly SeasonSeed[];
  readonly erer: readonly ErerSeed[];
}

export const CONTENT: Content = { seasons: [SEASON_1, SEASON_2], erer: ERER_QUESTIONS };
