import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ASSET_PATHS } from '../../app/src/assets_manifest.ts';
import { pictures } from './pictures.ts';
import { renderLines, renderSource } from './render_list.ts';

describe('the art kit render list', () => {
  it.each([
    ['assets/splash.webp', 'splash.svg'],
    ['assets/ferolim/intro.png', 'ferolim__intro.svg'],
  ])('names the source of %s %s', (path, source) => {
    expect(renderSource(path)).toBe(source);
  });

  // A render list edited by hand is undone by the next run of make_art.ts.
  it('is what make_art.ts writes, each target a file the screens name', () => {
    const committed = readFileSync(new URL('pictures/renders.tsv', import.meta.url), 'utf8').trimEnd().split('\n');
    const lines = renderLines(pictures());
    expect(committed).toEqual(lines);
    for (const line of lines) expect(ASSET_PATHS).toContain(line.split('\t')[3]);
  });
});
