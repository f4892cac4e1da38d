import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

/** The characters a font file (WOFF2, WOFF or TrueType) has a glyph for. */
export async function codePointsOf(font: Uint8Array): Promise<Set<number>> {
  const face = new Face(new Blob(await convert(font, 'sfnt')));
  return new Set(face.collectUnicodes());
}

/** Every code point from `first` to `last`, both included. */
export function codeRange(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

const hex = (point: number): string => point.toString(16).toUpperCase().padStart(4, '0');

/** The CSS unicode-range that names exactly `points`, its runs joined ("U+0020-007E, U+00A0"). */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let start = 0; start < sorted.length; ) {
    let end = start;
    while (end + 1 < sorted.length && sorted[end + 1] === (sorted[end] ?? 0) + 1) end += 1;
    const [first = 0, last = 0] = [sorted[start], sorted[end]];
    runs.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
    start = end + 1;
  }
  return runs.join(', ');
}

/** The code points a CSS unicode-range names; a wildcard form ("U+4??") is refused, as no face here writes one. */
export function parseUnicodeRange(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const match = /^\s*U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (match?.[1] === undefined) throw new Error(`not a unicode-range part: "${part.trim()}"`);
    const first = Number.parseInt(match[1], 16);
    const last = match[2] === undefined ? first : Number.parseInt(match[2], 16);
    for (const point of codeRange(first, last)) points.add(point);
  }
  return points;
}
