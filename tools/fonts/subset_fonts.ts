// Writes the app's font files and app/src/app/fonts.css from @fontsource's latin and latin-ext
// files: each face cut to the characters the app can show, in the files faces.ts lists, the later
// ones (the rarer letters of names) downloaded only by a page that draws one of them.
// Run from the repository root: npx tsx tools/fonts/subset_fonts.ts
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { codePointsOf, unicodeRange } from './code_points.ts';
import { CUTS, FACES, LAYOUT_FEATURES, faceName, sourceFile, type FaceSpec } from './faces.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const appDir = join(root, 'app', 'src', 'app');
const fontsDir = join(appDir, 'fonts');


/** Writes the cut of `font` to the characters of `wanted` it has, and returns them with the rule that names the file. */
async function writeCut(face: FaceSpec, font: Buffer, wanted: readonly number[], file: string): Promise<{ kept: number[]; rule: string }> {
  const has = await codePointsOf(font);
  const kept = wanted.filter((point) => has.has(point));
  writeFileSync(join(fontsDir, file), await subsetFont(font, String.fromCodePoint(...kept), { targetFormat: 'woff2', keepFeatures: LAYOUT_FEATURES }));
  const rule = [
    '@font-face {',
    `  font-family: '${face.family}';`,
    `  font-style: ${face.style};`,
    `  font-weight: ${face.weight};`,
    '  font-display: swap;',
    `  src: url(./fonts/${file}) format('woff2');`,
    `  unicode-range: ${unicodeRange(kept)};`,
    '}',
  ].join('\n');
  return { kept, rule };
}

rmSync(fontsDir, { recursive: true, force: true });
mkdirSync(fontsDir, { recursive: true });
const rules: string[] = [];
for (const face of FACES) {
  const taken = new Set<number>();
  for (const { suffix, subset, wanted } of CUTS) {
    const font = readFileSync(sourceFile(face, subset));
    const { kept, rule } = await writeCut(face, font, wanted.filter((point) => !taken.has(point)), `${faceName(face)}${suffix}.woff2`);
    for (const point of kept) taken.add(point);
    rules.push(rule);
  }
}
const header = `/*
 * Written by tools/fonts/subset_fonts.ts from @fontsource's files; run it again rather than edit.
 * Each face is three files (tools/fonts/faces.ts): what the app's own texts draw, then the rest of
 * Latin-1 and of Latin Extended-A. The browser downloads a file only when some text drawn in its
 * face holds a character of its unicode-range. Montserrat stands in for Gotham, which is not free.
 */`;
writeFileSync(join(appDir, 'fonts.css'), `${header}\n${rules.join('\n')}\n`);
for (const name of readdirSync(fontsDir).sort()) console.log(name.padEnd(36), readFileSync(join(fontsDir, name)).length, 'bytes');
