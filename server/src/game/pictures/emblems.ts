import { bare, circle, label, path, polygon, starPoints, stroke } from './svg.ts';

// League badges and trophies. The trophy room tints trophies white, so they are plain silhouettes.

const SHIELD = 'M100 14 L172 40 V100 C172 146 140 176 100 190 C60 176 28 146 28 100 V40 Z';

function globe(cx: number, cy: number, r: number, color: string): string {
  const width = r / 8;
  return (
    circle(cx, cy, r, 'none', stroke(color, width)) +
    path(`M${cx} ${cy - r} C${cx - r * 0.7} ${cy - r * 0.4} ${cx - r * 0.7} ${cy + r * 0.4} ${cx} ${cy + r}`, 'none', stroke(color, width)) +
    path(`M${cx} ${cy - r} C${cx + r * 0.7} ${cy - r * 0.4} ${cx + r * 0.7} ${cy + r * 0.4} ${cx} ${cy + r}`, 'none', stroke(color, width)) +
    path(`M${cx - r} ${cy} H${cx + r}`, 'none', stroke(color, width))
  );
}

function stars(count: number, y: number, color: string): string {
  return Array.from({ length: count }, (_, i) => polygon(starPoints(100 + (i - (count - 1) / 2) * 34, y, 14, 6), color)).join('');
}

export type EmblemMark = { readonly stars: number } | { readonly text: string } | 'globe';

// Drawn around (100, 96).
function mark(inner: EmblemMark, color: string): string {
  if (inner === 'globe') return globe(100, 96, 34, color);
  if ('text' in inner) return label(inner.text, 100, 96, 54, color);
  return circle(100, 78, 26, color) + stars(inner.stars, 128, color);
}

/** A league's badge: a shield in the league's colour with its mark. */
export function badge(color: string, inner: EmblemMark): string {
  return bare(path(SHIELD, color, stroke('#FFFFFF', 6)) + mark(inner, '#FFFFFF'));
}

/** A league's trophy: a cup with the league's mark on it. */
export function trophy(inner: EmblemMark): string {
  const gold = '#FFC93C';
  const cup = path('M52 26 H148 V66 C148 100 126 122 100 122 C74 122 52 100 52 66 Z', gold);
  const handles = path('M54 40 C22 40 22 92 62 96 M146 40 C178 40 178 92 138 96', 'none', stroke(gold, 10));
  const stem = path('M88 120 H112 V150 H88 Z M66 150 H134 V174 H66 Z', gold);
  return bare(`${handles}${cup}${stem}<g transform="translate(30 12) scale(0.7)">${mark(inner, '#B8861B')}</g>`);
}
