// Writes the kit's drawings: vector files straight into app/public/, raster sources into
// tools/art/pictures/ with the list that render_pngs.sh turns into compressed PNGs.
// Run from the repository root: npx tsx tools/art/make_art.ts && bash tools/art/render_pngs.sh
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { icons } from './icons.ts';
import { pictures } from './pictures.ts';
import { renderLines, renderSource } from './render_list.ts';

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, '..', '..', 'app', 'public');
const sourceDir = join(here, 'pictures');

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

for (const icon of icons()) write(join(publicDir, icon.path), icon.svg);
for (const picture of pictures()) {
  if (picture.png === undefined) write(join(publicDir, picture.path), picture.svg);
  else write(join(sourceDir, renderSource(picture.path)), picture.svg);
}
const renders = renderLines(pictures());
write(join(sourceDir, 'renders.tsv'), `${renders.join('\n')}\n`);
console.log(`wrote ${icons().length} icons and ${pictures().length} pictures (${renders.length} to render)`);
