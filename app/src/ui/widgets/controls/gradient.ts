export interface LinearGradient {
  readonly colors: readonly string[];
  /** CSS angle; the default runs left to right. */
  readonly angle?: string;
}

export const PINK_TO_BLUE: LinearGradient = { colors: ['var(--color-brand-pink)', 'var(--color-brand-indigo)'] };

export function cssGradient(gradient: LinearGradient): string {
  return `linear-gradient(${gradient.angle ?? '90deg'}, ${gradient.colors.join(', ')})`;
}
