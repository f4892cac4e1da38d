import type { Trophy } from '../../../../../models/season_trophies';
import { Color } from '../../../../../utils/color';

/** Each season's page takes this share of the room's width, so its neighbours peek in at the edges. */
export const PAGE_FRACTION = 0.8;

/** The growth bar's value: a quarter for each trophy won. 1 fills the bar; more shows it full. */
export function calcTrophies(leagues: readonly Pick<Trophy, 'won'>[]): number {
  return 0.25 * leagues.filter((trophy) => trophy.won).length;
}

/** The share of the bar's track that its value fills, 0 to 1. */
export function barShare(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

/**
 * The colour a colour text names: "#RRGGBB" is opaque, eight digits carry their own alpha,
 * any other length is read as it is. None for a text that is not hexadecimal.
 */
export function hexColor(text: string): Color | null {
  const digits = text.toUpperCase().replaceAll('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9A-F]+$/.test(argb)) return null;
  // A colour is 32 bits: longer texts keep their low eight digits.
  return new Color(Number.parseInt(argb.slice(-8), 16));
}

/**
 * The page shown, from how far the room has scrolled: the one whose centre is nearest the
 * room's centre (pages stand side by side, each `PAGE_FRACTION` of the width).
 */
export function pageInView(scrollLeft: number, viewportWidth: number, pageCount: number): number {
  if (pageCount === 0 || viewportWidth <= 0) return 0;
  const page = Math.round(scrollLeft / (viewportWidth * PAGE_FRACTION));
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** How much a row as wide as `natural` is scaled down to fit in `available`: never up. */
export function fitScale(available: number, natural: number): number {
  return natural > available && available > 0 ? available / natural : 1;
}
