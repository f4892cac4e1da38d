import { circle, label, line, path, picture, polygon, rect, round, starPoints, stroke } from './svg.ts';

// Pictures for counting, shapes, time and fractions.

const INK = '#2F3239';

/** `count` dots (1 to 9) on a 3 × 3 grid, filled row by row and centred. */
export function dots(count: number, color = '#5952CB'): string {
  const rows = Math.ceil(count / 3);
  const body = Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / 3);
    const inRow = Math.min(3, count - row * 3);
    const column = i % 3;
    const x = 100 + (column - (inRow - 1) / 2) * 56;
    const y = 100 + (row - (rows - 1) / 2) * 56;
    return circle(x, y, 22, color);
  });
  return picture(body.join(''));
}

export type ShapeKind = 'circle' | 'square' | 'triangle' | 'rectangle' | 'star' | 'heart';

export function shape(kind: ShapeKind): string {
  switch (kind) {
    case 'circle':
      return picture(circle(100, 100, 62, '#36C2D1'));
    case 'square':
      return picture(rect(42, 42, 116, 116, '#FFAD53'));
    case 'triangle':
      return picture(polygon([[100, 36], [168, 160], [32, 160]], '#19B259'));
    case 'rectangle':
      return picture(rect(24, 62, 152, 76, '#D174A1'));
    case 'star':
      return picture(polygon(starPoints(100, 104, 70, 30), '#FFC93C'));
    case 'heart':
      return picture(path('M100 166 C40 120 28 86 50 62 C70 42 94 52 100 72 C106 52 130 42 150 62 C172 86 160 120 100 166 Z', '#FF5251'));
  }
}

/** A clock face showing `hour` o'clock. */
export function clock(hour: number): string {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const angle = (Math.PI * i) / 6;
    const [sin, cos] = [Math.sin(angle), Math.cos(angle)];
    return line(round(100 + 58 * sin), round(100 - 58 * cos), round(100 + 66 * sin), round(100 - 66 * cos), INK, 4);
  });
  const angle = (Math.PI * (hour % 12)) / 6;
  const hourHand = line(100, 100, round(100 + 36 * Math.sin(angle)), round(100 - 36 * Math.cos(angle)), INK, 9);
  const minuteHand = line(100, 100, 100, 46, '#FF5251', 5);
  return picture(circle(100, 100, 78, '#FFFFFF', stroke(INK, 6)) + ticks.join('') + hourHand + minuteHand + circle(100, 100, 7, INK));
}

/** A pizza cut in `parts` equal slices, `painted` of them coloured. */
export function pizza(painted: number, parts: number): string {
  const slices = Array.from({ length: parts }, (_, i) => {
    const from = (2 * Math.PI * i) / parts - Math.PI / 2;
    const to = (2 * Math.PI * (i + 1)) / parts - Math.PI / 2;
    const [x1, y1] = [round(100 + 70 * Math.cos(from)), round(100 + 70 * Math.sin(from))];
    const [x2, y2] = [round(100 + 70 * Math.cos(to)), round(100 + 70 * Math.sin(to))];
    const d = `M100 100 L${x1} ${y1} A70 70 0 0 1 ${x2} ${y2} Z`;
    return path(d, i < painted ? '#FFAD53' : '#FFF4DC', stroke('#B8621B', 4));
  });
  return picture(slices.join(''));
}

export function swatch(color: string): string {
  return picture(rect(30, 30, 140, 140, color, 20));
}

/** A card with a word or number on it, sized to fit. */
export function textCard(text: string, color = INK, background = '#FFF4DC'): string {
  const size = text.length <= 2 ? 96 : text.length <= 4 ? 64 : text.length <= 6 ? 44 : text.length <= 8 ? 32 : 27;
  return picture(label(text, 100, 104, size, color), background);
}
