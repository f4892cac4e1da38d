import { circle, label, line, path, picture, polygon, rect, starPoints, stroke } from './svg.ts';

// Objects, places and ways of getting around.

const INK = '#2F3239';

function footballAt(cx: number, cy: number, r: number): string {
  const pentagon = starPoints(cx, cy, r * 0.42, r * 0.42).filter((_, i) => i % 2 === 0);
  const spokes = pentagon.map(([x, y]) => line(x, y, cx + (x - cx) * 2.35, cy + (y - cy) * 2.35, INK, r / 12));
  return circle(cx, cy, r, '#FFFFFF', stroke(INK, r / 12)) + spokes.join('') + polygon(pentagon, INK);
}

export const ball = (): string => picture(footballAt(100, 100, 66), '#C2FA34');

export const threeBalls = (): string => picture(footballAt(52, 70, 34) + footballAt(148, 70, 34) + footballAt(100, 140, 34), '#C2FA34');

export const house = (): string =>
  picture(polygon([[24, 96], [100, 30], [176, 96]], '#FF5251') + rect(44, 94, 112, 80, '#FFC93C') + rect(86, 124, 30, 50, '#8B5A2B', 4) + rect(56, 112, 22, 22, '#8DCEE6', 3) + rect(126, 112, 22, 22, '#8DCEE6', 3));

export const nail = (): string => picture(rect(56, 40, 88, 16, '#6B7280', 4) + rect(92, 54, 16, 96, '#9AA4B2') + polygon([[92, 150], [108, 150], [100, 176]], '#9AA4B2'));

export const eraser = (): string => picture(`<g transform="rotate(-20 100 100)">${rect(40, 72, 120, 56, '#FF8FA3', 12)}${rect(40, 72, 44, 56, '#5A5AA5', 12)}</g>`);

export const compass = (): string =>
  picture(
    circle(100, 100, 84, '#FFF4DC', stroke(INK, 4)) + polygon([[100, 30], [114, 100], [100, 170], [86, 100]], '#FF5251') +
      polygon([[30, 100], [100, 86], [170, 100], [100, 114]], '#5A5AA5') + circle(100, 100, 8, INK) +
      label('N', 100, 30, 24, INK) + label('S', 100, 172, 24, INK) + label('L', 172, 100, 24, INK) + label('O', 28, 100, 24, INK),
  );

export const boat = (): string =>
  picture(polygon([[100, 30], [100, 120], [40, 120]], '#FFFFFF') + rect(98, 30, 6, 96, '#8B5A2B') + polygon([[30, 126], [170, 126], [146, 156], [54, 156]], '#FF5251') + rect(0, 156, 200, 44, '#36C2D1'), '#8DCEE6');

export const plane = (): string =>
  picture(rect(30, 88, 150, 26, '#FFFFFF', 13) + polygon([[84, 96], [120, 96], [96, 36], [80, 36]], '#5A5AA5') + polygon([[84, 106], [120, 106], [96, 166], [80, 166]], '#5A5AA5') + polygon([[36, 92], [52, 92], [40, 64], [30, 64]], '#5A5AA5') + circle(164, 101, 5, '#36C2D1'), '#8DCEE6');

export const bus = (): string =>
  picture(
    rect(20, 56, 160, 90, '#FFC93C', 14) + [36, 76, 116].map((x) => rect(x, 70, 32, 30, '#8DCEE6', 4)).join('') + rect(152, 70, 18, 50, '#8DCEE6', 4) +
      circle(60, 148, 16, INK) + circle(146, 148, 16, INK) + rect(0, 164, 200, 10, '#9AA4B2'),
  );

export const train = (): string =>
  picture(
    rect(20, 70, 70, 70, '#FF5251', 8) + rect(100, 50, 80, 90, '#FF5251', 8) + rect(116, 64, 48, 30, '#8DCEE6', 4) + rect(34, 84, 42, 24, '#8DCEE6', 4) +
      [40, 70, 124, 158].map((x) => circle(x, 146, 12, INK)).join('') + rect(0, 160, 200, 8, '#8B5A2B') +
      [12, 52, 92, 132, 172].map((x) => rect(x, 168, 16, 10, '#8B5A2B')).join(''),
  );

export const city = (): string => {
  const buildings: [number, number, number, string][] = [[14, 70, 44, '#5A5AA5'], [62, 40, 40, '#83679E'], [106, 86, 36, '#36C2D1'], [146, 56, 42, '#5A5AA5']];
  const body = buildings.map(([x, y, w, color]) => {
    const windows = Array.from({ length: Math.floor((176 - y) / 26) }, (_, row) => rect(x + 8, y + 10 + row * 26, w - 16, 12, '#FFF4C2', 2));
    return rect(x, y, w, 176 - y, color, 4) + windows.join('');
  });
  return picture(body.join('') + rect(0, 176, 200, 24, '#9AA4B2'), '#E6F6FB');
};

export const farm = (): string =>
  picture(
    rect(0, 130, 200, 70, '#7FCB7A') + circle(160, 44, 22, '#FFC93C') + polygon([[40, 84], [80, 52], [120, 84]], '#B8621B') + rect(44, 84, 72, 62, '#FF5251') +
      rect(68, 108, 24, 38, '#FFFFFF') + line(130, 150, 190, 150, '#8B5A2B', 5) + line(140, 136, 140, 158, '#8B5A2B', 5) + line(170, 136, 170, 158, '#8B5A2B', 5),
    '#E6F6FB',
  );

export const candle = (): string =>
  picture(rect(76, 80, 48, 96, '#FFF4DC', 6) + line(100, 80, 100, 66, INK, 4) + path('M100 30 C116 48 114 66 100 68 C86 66 84 48 100 30 Z', '#FFAD53') + rect(60, 172, 80, 12, '#B8621B', 4), '#2A2F6B');

export const bulb = (): string =>
  picture(circle(100, 84, 48, '#FFC93C') + rect(80, 122, 40, 16, '#FFC93C') + rect(80, 138, 40, 30, '#9AA4B2', 6) + line(82, 150, 118, 150, INK, 3) + line(90, 70, 100, 100, '#B8861B', 4) + line(110, 70, 100, 100, '#B8861B', 4));

export const hourglass = (): string =>
  picture(rect(50, 26, 100, 14, '#8B5A2B', 4) + rect(50, 160, 100, 14, '#8B5A2B', 4) + polygon([[60, 40], [140, 40], [104, 100], [140, 160], [60, 160], [96, 100]], '#E6F6FB') + polygon([[76, 60], [124, 60], [100, 96]], '#FFC93C') + polygon([[100, 124], [130, 156], [70, 156]], '#FFC93C'));

export const letter = (): string => picture(rect(26, 56, 148, 96, '#FFF4DC', 8) + path('M28 60 L100 112 L172 60', 'none', stroke('#B8621B', 6)) + rect(140, 66, 22, 26, '#FF5251', 2));

export const cart = (): string =>
  picture(rect(40, 80, 120, 54, '#B8621B', 6) + line(40, 96, 160, 96, '#8B5A2B', 4) + line(160, 110, 194, 96, '#8B5A2B', 6) + circle(78, 146, 28, 'none', stroke('#8B5A2B', 8)) + line(78, 118, 78, 174, '#8B5A2B', 4) + line(50, 146, 106, 146, '#8B5A2B', 4));

export const phone = (): string => picture(rect(62, 24, 76, 152, INK, 14) + rect(70, 40, 60, 112, '#8DCEE6', 4) + circle(100, 164, 6, '#9AA4B2'));

export const piano = (): string =>
  picture(
    rect(20, 60, 160, 90, INK, 6) + Array.from({ length: 7 }, (_, i) => rect(26 + i * 21.4, 66, 19, 78, '#FFFFFF', 2)).join('') +
      [0, 1, 3, 4, 5].map((i) => rect(39 + i * 21.4, 66, 12, 46, INK, 2)).join(''),
  );

export const berimbau = (): string =>
  picture(path('M70 24 C124 70 124 130 70 176', 'none', stroke('#8B5A2B', 8)) + line(70, 24, 70, 176, INK, 2) + circle(96, 150, 24, '#B8621B') + circle(96, 150, 10, '#8B5A2B'));
