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

const codePoints = (text: string): number[] => Array.from(text, (character) => character.codePointAt(0) ?? 0);

/**
 * What the app's own screens draw: ASCII, every letter of Portuguese, the signs of a school's texts
 * and the punctuation of Portuguese text (where the typeface has them), with the pull-to-refresh
 * arrow. No combining accents: a name typed with separate accents ("e" and U+0301) is drawn with
 * the letter that holds both, which the shaper puts together.
 */
const PORTUGUESE = [
  ...codeRange(0x20, 0x7e),
  0xa0,
  ...codePoints('áàâãéêíóôõúüçÁÀÂÃÉÊÍÓÔÕÚÜÇ'),
  ...codePoints('ªº°§«»×÷±²³½·'),
  ...codePoints('–—‘’“”•…€−↓'),
];

/** A file of a face: the characters it takes from one of the source's subsets, less those an earlier cut took. */
export interface Cut {
  /** Added to the face's name for the file's. */
  readonly suffix: string;
  readonly subset: 'latin' | 'latin-ext';
  readonly wanted: readonly number[];
}

/**
 * Each face in three files; the browser downloads one only when some text drawn in the face holds a
 * character of its unicode-range. The first is all that the app's own texts need; the others hold
 * every other letter a name or a city can have: the rest of Latin-1, and Latin Extended-A (names
 * from Central Europe, Turkey, the Baltic, romanised Japanese), whose Œ, œ and ı only the source's
 * latin subset holds.
 */
export const CUTS: readonly Cut[] = [
  { suffix: '', subset: 'latin', wanted: PORTUGUESE },
  { suffix: '-more', subset: 'latin', wanted: [...codeRange(0xa0, 0xff), 0x131, 0x152, 0x153] },
  { suffix: '-ext', subset: 'latin-ext', wanted: codeRange(0x100, 0x17f) },
];

/** Layout features kept: kerning, ligatures and accent placement. Fractions and the other languages' forms go. */
export const LAYOUT_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

export const faceName = ({ packageName, weight, style }: FaceSpec): string => `${packageName}-${weight}-${style}`;

const fontsource = fileURLToPath(new URL('../../node_modules/@fontsource/', import.meta.url));

/** The @fontsource file of `face` for one of its subsets, which the kit cuts. */
export const sourceFile = ({ packageName, weight, style }: FaceSpec, subset: 'latin' | 'latin-ext'): string =>
  join(fontsource, packageName, 'files', `${packageName}-${subset}-${weight}-${style}.woff2`);
