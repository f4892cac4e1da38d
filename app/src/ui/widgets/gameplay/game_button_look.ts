import { Color } from '../../../utils/color';

/** The four looks of a match button, by the first of its flags that holds. */
export type GameButtonCase = 'locked' | 'done' | 'current' | 'unavailable';

export interface GameButtonLook {
  readonly case: GameButtonCase;
  /** CSS colours. */
  readonly border: string;
  readonly gradient: readonly [string, string];
  readonly label: string;
  readonly icon: string;
}

const FADED = new Color(0x66ffffff).css;
const CLEAR = new Color(0x00000000).css;
const GREEN_GRADIENT = [new Color(0xffe1eaa4).css, new Color(0xff45bb8b).css] as const;
const GREEN_LABEL = new Color(0xff3b8e6c).css;

/** In place of colours the page was not given, or that the white label cannot be read on; it stands out on the page's gradient. */
const FALLBACK_GRADIENT = ['var(--color-violet)', 'var(--color-violet-deep)'] as const;

/** What large bold text needs against its background. */
const MIN_LABEL_CONTRAST = 3;

/** Relative luminance of the colour's red, green and blue (its alpha left aside). */
function luminance(color: Color): number {
  const channel = (shift: number): number => {
    const value = ((color.value >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Whether white text stands out enough on the colour; a season read from the backend has white ones. */
export function carriesWhiteLabel(color: Color): boolean {
  return 1.05 / (luminance(color) + 0.05) >= MIN_LABEL_CONTRAST;
}

function currentGradient(colors: readonly Color[]): readonly [string, string] {
  const [from, to] = colors;
  if (from === undefined || to === undefined || !carriesWhiteLabel(from) || !carriesWhiteLabel(to)) return FALLBACK_GRADIENT;
  return [from.css, to.css];
}

function gameButtonCase(flags: { locked: boolean; done: boolean; playable: boolean }): GameButtonCase {
  if (flags.locked) return 'locked';
  if (!flags.playable) return 'unavailable';
  return flags.done ? 'done' : 'current';
}

/** `colors` is the current match's gradient, when there are two that carry its white label. */
export function gameButtonLook(flags: { locked: boolean; done: boolean; playable: boolean }, colors: readonly Color[]): GameButtonLook {
  const kind = gameButtonCase(flags);
  switch (kind) {
    case 'locked':
      return { case: kind, border: FADED, gradient: [FADED, FADED], label: FADED, icon: FADED };
    case 'done':
      return { case: kind, border: CLEAR, gradient: GREEN_GRADIENT, label: GREEN_LABEL, icon: new Color(0xfffade80).css };
    case 'current':
      return { case: kind, border: CLEAR, gradient: currentGradient(colors), label: 'var(--color-text-inverse)', icon: new Color(0xff4279a9).css };
    case 'unavailable':
      return { case: kind, border: FADED, gradient: GREEN_GRADIENT, label: GREEN_LABEL, icon: GREEN_LABEL };
  }
}
