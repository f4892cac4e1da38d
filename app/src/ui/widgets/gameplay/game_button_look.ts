import { Color } from '../../../utils/color';
import { PINK_TO_BLUE } from '../controls/gradient';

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

/** In place of a colour the page was not given: the gameplay screens' own gradient. */
const [FALLBACK_FROM = CLEAR, FALLBACK_TO = CLEAR] = PINK_TO_BLUE.colors;

export function gameButtonCase(flags: { locked: boolean; done: boolean; playable: boolean }): GameButtonCase {
  if (flags.locked) return 'locked';
  if (!flags.playable) return 'unavailable';
  return flags.done ? 'done' : 'current';
}

/** `colors` is the current match's gradient; a colour missing from it is taken from the gameplay screens' own. */
export function gameButtonLook(flags: { locked: boolean; done: boolean; playable: boolean }, colors: readonly Color[]): GameButtonLook {
  const kind = gameButtonCase(flags);
  switch (kind) {
    case 'locked':
      return { case: kind, border: FADED, gradient: [FADED, FADED], label: FADED, icon: FADED };
    case 'done':
      return { case: kind, border: CLEAR, gradient: GREEN_GRADIENT, label: GREEN_LABEL, icon: new Color(0xfffade80).css };
    case 'current': {
      const gradient = [colors[0]?.css ?? FALLBACK_FROM, colors[1]?.css ?? FALLBACK_TO] as const;
      return { case: kind, border: CLEAR, gradient, label: 'var(--color-text-inverse)', icon: new Color(0xff4279a9).css };
    }
    case 'unavailable':
      return { case: kind, border: FADED, gradient: GREEN_GRADIENT, label: GREEN_LABEL, icon: GREEN_LABEL };
  }
}
