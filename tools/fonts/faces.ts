import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { codeRange } from './code_points.ts';

/** A typeface the app draws with: its @fontsource package, weight and style. */
export interface FaceSpec {
  readonly family: string;
  readonly packageName: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

const nunito = (weight: number, style: FaceSpec['style']): FaceSpec => ({ family: 'Nunito Sans', packageName: 'nunito-sans', weight, style });

/** The faces the screens name (ui/theme.css's font stacks with the weights and styles the CSS modules ask for). */
export const FACES: readonly FaceSpec[] = [
  nunito(400, 'normal'),
  nunito(400, 'italic'),
  nunito(600, 'italic'),
  nunito(700, 'normal'),
  nunito(700, 'italic'),
  nunito(800, 'normal'),
  nunito(800, 'italic'),
  nunito(900, 'normal'),
  nunito(900, 'italic'),
  { family: 'Prompt', packageName: 'prompt', weight: 500, style: 'normal' },
  { family: 'Montserrat', packageName: 'montserrat', weight: 400, style: 'normal' },
  { family: 'Montserrat', packageName: 'montserrat', weight: 700, style: 'normal' },
];

/** Latin Extended-A: the letters of names from Central Europe, Turkey, the Baltic and romanised Japanese. */
export const LATIN_EXTENDED_A = codeRange(0x100, 0x17f);

/**
 * What every page may draw, in the file the first screens download: ASCII and all of Latin-1 (every
 * letter of Portuguese), the three Latin Extended-A letters that only the source's latin file holds,
 * and the punctuation of Portuguese text. No combining accents: a name typed with separate accents
 * ("e" and U+0301) is drawn with the letter that holds both, which the shaper puts together.
 */
export const FIRST_FILE = [
  ...codeRange(0x20, 0x7e),
  ...codeRange(0xa0, 0xff),
  0x131, 0x152, 0x153,
  // – — ‘ ’ “ ” • … € − and the pull-to-refresh arrow ↓ (where the typeface has them)
  0x2013, 0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2026, 0x20ac, 0x2212, 0x2193,
];

/** Layout features kept: kerning, ligatures and accent placement. Fractions and the other languages' forms go. */
export const LAYOUT_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

export const faceName = ({ packageName, weight, style }: FaceSpec): string => `${packageName}-${weight}-${style}`;

const fontsource = fileURLToPath(new URL('../../node_modules/@fontsource/', import.meta.url));

/** The @fontsource file of `face` for one of its subsets, which the kit cuts. */
export const sourceFile = ({ packageName, weight, style }: FaceSpec, subset: 'latin' | 'latin-ext'): string =>
  join(fontsource, packageName, 'files', `${packageName}-${subset}-${weight}-${style}.woff2`);
