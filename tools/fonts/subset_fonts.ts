// Writes the app's font files and app/src/app/fonts.css from @fontsource's latin and latin-ext
// files: each face cut to the characters the app can show, in two files, the second (the rarer
// letters of names) downloaded only by a page that draws one of them.
// Run from the repository root: npx tsx tools/fonts/subset_fonts.ts
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { codePointsOf, unicodeRange } from './code_points.ts';
import { FACES, FIRST_FILE, LATIN_EXTENDED_A, LAYOUT_FEATURES, faceName, sourceFile, type FaceSpec } from './faces.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const appDir = join(root, 'app', 'src', 'app');
const fontsDir = join(appDir, 'fonts');

const source = (face: FaceSpec, subset: 'latin' | 'latin-ext'): Buffer => readFileSync(sourceFile(face, subset));

/** Writes the cut of `font` to the characters of `wanted` it has, and returns the rule that names it. */
async function writeCut(face: FaceSpec, font: Buffer, wanted: readonly number[], file: string): Promise<string> {
  const has = await codePointsOf(font);
  const kept = wanted.filter((point) => has.has(point));
  const text = String.fromCodePoint(...kept);
  writeFileSync(join(fontsDir, file), await subsetFont(font, text, { targetFormat: 'woff2', keepFeatures: LAYOUT_FEATURES }));
  return [
    '@font-face {',
    `  font-family: '${face.family}';`,
    `  font-style: ${face.style};`,
    `  font-weight: ${face.weight};`,
    '  font-display: swap;',
    `  src: url(./fonts/${file}) format('woff2');`,
    `  unicode-range: ${unicodeRange(kept)};`,
    '}',
  ].join('\n');
}

rmSync(fontsDir, { recursive: true, force: true });
mkdirSync(fontsDir, { recursive: true });
const rules: string[] = [];
for (const face of FACES) {
  const first = new Set(FIRST_FILE);
  rules.push(await writeCut(face, source(face, 'latin'), FIRST_FILE, `${faceName(face)}.woff2`));
  const rest = LATIN_EXTENDED_A.filter((point) => !first.has(point));
  rules.push(await writeCut(face, source(face, 'latin-ext'), rest, `${faceName(face)}-ext.woff2`));
}
const header = `/*
 * Written by tools/fonts/subset_fonts.ts from @fontsource's files; run it again rather than edit.
 * Each face is two files: ASCII, Latin-1 and Portuguese punctuation, then the rest of Latin
 * Extended-A. The browser downloads a file only when some text drawn in its face holds a character
 * of its unicode-range. Montserrat stands in for Gotham, which is not free.
 */`;
writeFileSync(join(appDir, 'fonts.css'), `${header}\n${rules.join('\n')}\n`);
for (const name of readdirSync(fontsDir).sort()) console.log(name.padEnd(36), readFileSync(join(fontsDir, name)).length, 'bytes');
