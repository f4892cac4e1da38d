import { encodePng, type Rgb } from './png.ts';

export interface PortraitColours {
  readonly background: Rgb;
  readonly skin: Rgb;
  readonly hair: Rgb;
  readonly shirt: Rgb;
}

const SIZE = 128;
const FEATURES: Rgb = [60, 40, 35];

const inCircle = (x: number, y: number, cx: number, cy: number, r: number): boolean =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;

/** A drawn head-and-shoulders placeholder, in place of a real child's photo. */
export function placeholderPhoto(colours: PortraitColours): Buffer {
  return encodePng(SIZE, SIZE, (x, y) => {
    if (inCircle(x, y, 64, 152, 58) && y > 100) return colours.shirt;
    if (inCircle(x, y, 53, 60, 3.5) || inCircle(x, y, 75, 60, 3.5)) return FEATURES;
    if (y > 70 && inCircle(x, y, 64, 62, 15) && !inCircle(x, y, 64, 62, 12.5)) return FEATURES;
    if (inCircle(x, y, 64, 58, 30)) return y < 46 ? colours.hair : colours.skin;
    if (inCircle(x, y, 64, 52, 34) && y < 50) return colours.hair;
    return colours.background;
  });
}
