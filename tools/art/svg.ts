// Shared pieces of the kit's drawings: the palette, the document wrapper and a lettering of our own,
// so no picture depends on a font being installed where it is rendered.

export const palette = {
  ink: '#1f2a44',
  white: '#ffffff',
  pitch: '#2fa84f',
  pitchDark: '#23883f',
  pitchLight: '#7ed957',
  yellow: '#ffc83d',
  gold: '#ffb81c',
  orange: '#ff8a3d',
  red: '#e94b4b',
  blue: '#1565c0',
  sky: '#2d8cff',
  cyan: '#22c3e6',
  violet: '#7b5cd6',
  pink: '#f45b9a',
  grey: '#9aa3b5',
  silver: '#c9d3e0',
  bronze: '#d98a4a',
} as const;

export function svgDoc(viewBox: string, body: string, attributes = ''): string {
  const extra = attributes === '' ? '' : ` ${attributes}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${extra}>\n${body}\n</svg>\n`;
}

/** Stroke glyphs on a box 6 high; `w` is the advance before spacing. */
const glyphs: Record<string, { w: number; d: string }> = {
  A: { w: 4, d: 'M0 6L2 0L4 6M0.7 4H3.3' },
  C: { w: 4, d: 'M3.6 0.9A2 3 0 1 0 3.6 5.1' },
  D: { w: 4, d: 'M0 0V6H1.5A2.5 3 0 0 0 1.5 0Z' },
  E: { w: 3.6, d: 'M3.6 0H0V6H3.6M0 3H3' },
  F: { w: 3.6, d: 'M3.6 0H0V6M0 3H3' },
  G: { w: 4, d: 'M3.6 0.9A2 3 0 1 0 4 3.3H2.3' },
  I: { w: 0, d: 'M0 0V6' },
  L: { w: 3.4, d: 'M0 0V6H3.4' },
  M: { w: 5, d: 'M0 6V0L2.5 3.8L5 0V6' },
  N: { w: 4, d: 'M0 6V0L4 6V0' },
  O: { w: 4, d: 'M2 0A2 3 0 1 1 2 6A2 3 0 1 1 2 0Z' },
  R: { w: 4, d: 'M0 6V0H2.1A1.9 1.7 0 0 1 2.1 3.4H0M2.2 3.4L4 6' },
  S: { w: 3.8, d: 'M3.6 0.9C3.2 0.3 2.6 0 1.9 0C0.9 0 0.2 0.6 0.2 1.5C0.2 3.5 3.8 2.6 3.8 4.5C3.8 5.4 3 6 1.9 6C1.1 6 0.5 5.7 0 5' },
  T: { w: 4, d: 'M0 0H4M2 0V6' },
  U: { w: 4, d: 'M0 0V4A2 2 0 0 0 4 4V0' },
  V: { w: 4, d: 'M0 0L2 6L4 0' },
  Z: { w: 4, d: 'M0 0H4L0 6H4' },
  '!': { w: 0, d: 'M0 0V3.9M0 5.9V6' },
  '0': { w: 4, d: 'M2 0A2 3 0 1 1 2 6A2 3 0 1 1 2 0Z' },
  '1': { w: 2, d: 'M0.2 1.3L2 0V6' },
  '7': { w: 4, d: 'M0 0H4L1.6 6' },
  ' ': { w: 1.6, d: '' },
};
const cedilla = 'M2 6.1V6.9C2.9 7 3 7.9 1.8 8';

export interface LetteringOptions {
  x: number;
  y: number;
  /** Height of a capital. */
  size: number;
  fill: string;
  outline?: string;
  shadow?: string;
  /** Horizontal slant: 0 upright, 0.2 a sporty italic. */
  slant?: number;
  anchor?: 'start' | 'middle';
  weight?: number;
  /** Letters drawn by the caller instead (the logo's ball), by index. */
  skip?: ReadonlySet<number>;
}

export interface Lettering {
  svg: string;
  width: number;
  /** Left edge (in unscaled glyph units) of each letter, to place stand-ins such as the logo's ball. */
  letterX: (index: number) => number;
}

export function lettering(text: string, options: LetteringOptions): Lettering {
  const weight = options.weight ?? 1.5;
  const gap = 1.6 + weight * 0.6;
  const starts: number[] = [];
  let cursor = 0;
  const parts: string[] = [];
  Array.from(text).forEach((char, index) => {
    const base = char === 'Ç' ? 'C' : char;
    const glyph = glyphs[base];
    if (glyph === undefined) throw new Error(`no glyph for ${char}`);
    starts.push(cursor);
    if (!options.skip?.has(index) && glyph.d !== '') {
      const d = char === 'Ç' ? `${glyph.d}${cedilla}` : glyph.d;
      parts.push(`<path transform="translate(${cursor.toFixed(2)} 0)" d="${d}"/>`);
    }
    cursor += glyph.w + gap;
  });
  const width = cursor - gap;
  const scale = options.size / 6;
  const shift = options.anchor === 'middle' ? -width / 2 : 0;
  const slant = options.slant ?? 0;
  const transform = `translate(${options.x} ${options.y}) scale(${scale.toFixed(4)}) translate(${shift.toFixed(3)} 0) matrix(1 0 ${(-slant).toFixed(3)} 1 ${(slant * 6).toFixed(3)} 0)`;
  const layer = (stroke: string, extra: number, dx = 0, dy = 0): string =>
    `<g transform="translate(${dx} ${dy})"><g fill="none" stroke="${stroke}" stroke-width="${(weight + extra).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round" transform="${transform}">${parts.join('')}</g></g>`;
  const layers: string[] = [];
  const outlineExtra = 1.1;
  if (options.shadow !== undefined) layers.push(layer(options.shadow, options.outline === undefined ? 0 : outlineExtra, scale * 0.45, scale * 0.6));
  if (options.outline !== undefined) layers.push(layer(options.outline, outlineExtra));
  layers.push(layer(options.fill, 0));
  return {
    svg: layers.join('\n'),
    width: width * scale,
    letterX: (index) => options.x + (shift + (starts[index] ?? 0)) * scale,
  };
}

/** Lettering shrunk, if need be, to fit a width. */
export function fitLettering(text: string, maxWidth: number, options: LetteringOptions): Lettering {
  const probe = lettering(text, { ...options, size: 6 });
  const size = Math.min(options.size, (maxWidth / probe.width) * 6);
  return lettering(text, { ...options, size });
}

/**
 * A football seen face on: a centre patch, five rim patches foreshortened towards the edge, and the
 * seams between them, for a ball of radius r at (cx, cy).
 */
export function ballGeometry(
  cx: number,
  cy: number,
  r: number,
  shape: { centre: number; rim: number; width: number; squash: number } = { centre: 3, rim: 9.3, width: 2.7, squash: 0.55 },
): { patches: string[]; spokes: string; seams: string } {
  const s = r / 10;
  const at = (angle: number, radius: number): [number, number] => [cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius];
  const fmt = ([x, y]: [number, number]): string => `${x.toFixed(2)},${y.toFixed(2)}`;
  const centre: [number, number][] = [];
  for (let k = 0; k < 5; k += 1) centre.push(at(((k * 72 - 90) * Math.PI) / 180, shape.centre * s));
  const patches = [`<polygon points="${centre.map(fmt).join(' ')}"/>`];
  const sides: [number, number][][] = [];
  const spokes: string[] = [];
  const seams: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const [px, py] = at(a, shape.rim * s);
    const radial = [Math.cos(a), Math.sin(a)] as const;
    const tangent = [-Math.sin(a), Math.cos(a)] as const;
    const corners: [number, number][] = [];
    for (let k = 0; k < 5; k += 1) {
      const local = ((180 + k * 72) * Math.PI) / 180;
      const u = Math.cos(local) * shape.width * s * shape.squash;
      const v = Math.sin(local) * shape.width * s;
      corners.push([px + u * radial[0] + v * tangent[0], py + u * radial[1] + v * tangent[1]]);
    }
    patches.push(`<polygon points="${corners.map(fmt).join(' ')}"/>`);
    sides.push(corners);
    const inner = corners[0] ?? [px, py];
    spokes.push(`M${fmt(at(a, shape.centre * s))}L${fmt(inner)}`);
  }
  for (let i = 0; i < 5; i += 1) {
    // Where two hexagons of the second ring meet, between two rim patches.
    const b = (((i + 0.5) * 72 - 90) * Math.PI) / 180;
    const meet = at(b, 7.8 * s);
    const left = sides[i]?.[1];
    const right = sides[(i + 1) % 5]?.[4];
    if (left === undefined || right === undefined) continue;
    seams.push(`M${fmt(left)}L${fmt(meet)}L${fmt(right)}M${fmt(meet)}L${fmt(at(b, 10.5 * s))}`);
  }
  return { patches, spokes: spokes.join(''), seams: seams.join('') };
}

/** A football: white with ink patches, centred on (cx, cy). */
export function football(cx: number, cy: number, r: number, ink: string = palette.ink): string {
  const { patches, spokes, seams } = ballGeometry(cx, cy, r);
  const outline = r * 0.08;
  const clip = `ball${Math.round(cx)}x${Math.round(cy)}r${Math.round(r)}`;
  return [
    `<clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.white}"/>`,
    `<g clip-path="url(#${clip})"><g fill="${ink}" stroke="${ink}" stroke-width="${(r * 0.05).toFixed(2)}" stroke-linejoin="round">${patches.join('')}</g>`,
    `<path d="${spokes}${seams}" stroke="${ink}" stroke-width="${(r * 0.07).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/></g>`,
    `<circle cx="${cx}" cy="${cy}" r="${r - outline / 2}" fill="none" stroke="${ink}" stroke-width="${outline.toFixed(2)}"/>`,
  ].join('\n');
}
