import type { ColorPair } from '../../../../models/season';
import { Color } from '../../../../utils/color';

/** A perfect match. */
export const PERFECT_SCORE = 100;
/** A good match; below it the whistle sounds. */
export const GOOD_SCORE = 70;

export interface ScoreBand {
  readonly name: 'perfect' | 'good' | 'try';
  /** The screen's background, from beyond the left edge to the bottom right corner. */
  readonly gradient: ColorPair;
  readonly headline: string;
  readonly message: readonly [string, string];
  readonly picture: string;
}

const PERFECT: ScoreBand = {
  name: 'perfect',
  gradient: [new Color(0xffe1eaa4), new Color(0xff45bb8b)],
  headline: 'Parabéns!',
  message: ['Você foi campeão invicto!', 'A zorvel vem forte.'],
  picture: 'assets/ferolim_trophy.png',
};

const GOOD: ScoreBand = {
  name: 'good',
  gradient: [new Color(0xff8dcee6), new Color(0xff7174b5)],
  headline: 'Muito Bem!',
  message: ['Você fez um ótimo', 'campeonato!'],
  picture: 'assets/ferolim_medal.png',
};

const TRY: ScoreBand = {
  name: 'try',
  gradient: [new Color(0xffe97d67), new Color(0xffbe5f94)],
  headline: 'Boa Tentativa!',
  message: ['Você vai ser craque, mas', 'precisa treinar mais!'],
  picture: 'assets/ferolim_cabeca.png',
};

/** The band of a score from 0 to 100. */
export function scoreBand(score: number): ScoreBand {
  if (score === PERFECT_SCORE) return PERFECT;
  return score >= GOOD_SCORE ? GOOD : TRY;
}

/** The whistle sounds for a score below a good one. */
export function whistles(score: number): boolean {
  return score < GOOD_SCORE;
}
