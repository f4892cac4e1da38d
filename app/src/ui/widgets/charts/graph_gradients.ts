import type { LinearGradient } from '../controls/gradient';

/** The bar graph's title. */
export const YELLOW_TO_ORANGE: LinearGradient = { colors: ['var(--color-graph-yellow)', 'var(--color-orange)'] };

/** The ring graph's title and fill. */
export const LIGHT_TO_DARK_GREEN: LinearGradient = { colors: ['var(--color-graph-green-light)', 'var(--color-graph-green)'] };
