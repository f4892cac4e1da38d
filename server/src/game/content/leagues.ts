import type { PictureKey } from '../pictures/catalog.ts';
import type { LeagueSeed, QuestionSeed } from './types.ts';

/** A league's matches are named after the stages of a football cup, in play order. */
const MATCH_TITLES = ['Fase de Grupos', 'Oitavas de final', 'Quartas de final', 'Semifinal', 'Final'] as const;

export function league(
  names: { readonly title: string; readonly label?: string; readonly image: PictureKey; readonly trophy: PictureKey },
  matches: readonly (readonly QuestionSeed[])[],
): LeagueSeed {
  return {
    title: names.title,
    label: names.label ?? names.title,
    image: names.image,
    trophy: names.trophy,
    matches: matches.map((questions, i) => ({ title: MATCH_TITLES[i] ?? `Partida ${i + 1}`, questions })),
  };
}
