import { percentText } from '../../../widgets/charts/percent_text';

/** Graph titles and row figures: two decimals, a missing figure read as 0. */
export const figureText = (ratio: number | null): string => percentText(ratio ?? 0, 2);

/** Skill rows: no decimals; a skill sent without its figure shows none. */
export const skillFigureText = (ratio: number | null): string => (ratio === null ? '' : percentText(ratio, 0));
