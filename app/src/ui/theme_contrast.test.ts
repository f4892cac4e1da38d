import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** The theme's colours that are written as #rgb or #rrggbb, by name; a black of some opacity as "black/0.54". */
function themeColours(css: string): Map<string, string> {
  const solid = [...css.matchAll(/(--[\w-]+):\s*(#[0-9a-f]{3,6});/gi)].map(([, name = '', hex = '']) => [name, hex] as const);
  const shades = [...css.matchAll(/(--[\w-]+):\s*rgba\(0, 0, 0, ([\d.]+)\);/g)].map(([, name = '', alpha = '']) => [name, `black/${alpha}`] as const);
  return new Map([...solid, ...shades]);
}

function channels(hex: string): [number, number, number] {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? digits.replace(/./g, '$&$&') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/** Relative luminance as the web's contrast rules define it. */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

/** A black of that opacity laid over a colour. */
function shaded(hex: string, black: string): string {
  const alpha = Number(black.slice('black/'.length));
  return `#${channels(hex)
    .map((channel) => Math.round(channel * (1 - alpha)).toString(16).padStart(2, '0'))
    .join('')}`;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(channels(a)), luminance(channels(b))].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const colours = themeColours(readFileSync(new URL('theme.css', import.meta.url), 'utf8'));
const colour = (name: string): string => {
  if (name.startsWith('#')) return name;
  const value = colours.get(name);
  if (value === undefined) throw new Error(`the theme has no colour ${name}`);
  return value;
};

describe('text on the fills the app chose itself', () => {
  it('reads the known pairs from the theme as the contrast rules measure them', () => {
    expect(contrast('#fff', '#000')).toBeCloseTo(21, 5);
    expect(contrast('#fff', '#fff')).toBe(1);
    // The switch's green before it was darkened: 2.27 to 1, too pale for its white "ON".
    expect(contrast('#fff', '#22c55e')).toBeCloseTo(2.27, 1);
  });

  // Label sizes below 18.66 px bold count as small text: 4.5 to 1; larger ones 3 to 1.
  it.each([
    ['the switch\'s "ON"', '--color-text-inverse', '--color-switch-on', 4.5],
    ['the question header\'s labels', '--color-text-inverse', '--color-question-header', 4.5],
    ['the progress bar\'s number on its fill', '--color-text-inverse', '--color-progress-fill', 4.5],
    ['the progress bar\'s total on its track', '--color-progress-fill', '--color-progress-track', 4.5],
    ['the result\'s "CONTINUAR", at the blue end', '--color-text-inverse', '--color-brand-indigo', 3],
    ['the result\'s "CONTINUAR", at the violet end', '--color-text-inverse', '--color-violet', 3],
    ['a paired picture\'s number', '--color-text-ink', '--color-surface', 4.5],
    ['the home\'s tab labels', '--color-text-inverse', '--color-start-screen', 4.5],
    ['the chosen tab\'s label', '--color-highlight', '--color-start-screen', 4.5],
  ])('%s reaches its ratio', (_what, text, fill, least) => {
    expect(contrast(colour(text), colour(fill))).toBeGreaterThanOrEqual(least);
  });

  // The result's bands, from their pale ends to their dark ones (the colours of the score bands).
  const BANDS = ['#e1eaa4', '#45bb8b', '#8dcee6', '#7174b5', '#e97d67', '#be5f94'];

  it.each(BANDS)('on the result band colour %s the headline reads at 3:1 and "VOLTAR AO INÍCIO" at 4.5:1', (band) => {
    expect(contrast(colour('--color-text-ink'), band)).toBeGreaterThanOrEqual(3);
    expect(contrast(colour('--color-text-inverse'), shaded(band, colour('--color-scrim')))).toBeGreaterThanOrEqual(4.5);
  });
});
