import { circle, ellipse, line, path, picture, polygon, rect, starPoints, stroke } from './svg.ts';

// Sky, plants, fruit, water and animals.

const INK = '#2F3239';

function sunAt(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI * i) / 4;
    return line(cx + (r + 8) * Math.cos(a), cy + (r + 8) * Math.sin(a), cx + (r + 24) * Math.cos(a), cy + (r + 24) * Math.sin(a), '#FFAD53', 8);
  });
  return rays.join('') + circle(cx, cy, r, '#FFC93C');
}

function cloudAt(x: number, y: number): string {
  return circle(x, y, 18, '#FFFFFF') + circle(x + 22, y - 10, 22, '#FFFFFF') + circle(x + 46, y, 18, '#FFFFFF') + path(`M${x} ${y + 18} H${x + 46} V${y} H${x} Z`, '#FFFFFF');
}

export const sun = (): string => picture(sunAt(100, 100, 42), '#E6F6FB');

export const skyDay = (): string => picture(sunAt(60, 62, 26) + cloudAt(96, 120) + rect(0, 168, 200, 32, '#19B259'), '#8DCEE6');

export const skyNight = (): string =>
  picture(
    circle(120, 80, 40, '#FFF4C2') + circle(138, 68, 36, '#2A2F6B') + polygon(starPoints(52, 56, 12, 5), '#FFF4C2') +
      polygon(starPoints(70, 130, 9, 4), '#FFF4C2') + polygon(starPoints(160, 150, 10, 4), '#FFF4C2'),
    '#2A2F6B',
  );

export const tree = (): string =>
  picture(rect(88, 110, 24, 66, '#8B5A2B', 4) + circle(100, 82, 46, '#19B259') + circle(66, 104, 28, '#19B259') + circle(134, 104, 28, '#19B259'));

export const leaf = (): string =>
  picture(path('M40 160 C40 80 100 40 164 40 C164 110 120 160 40 160 Z', '#19B259') + path('M40 160 L140 64', 'none', stroke('#0E7A3A', 5)));

export const apple = (): string =>
  picture(
    path('M100 66 C70 46 36 62 40 104 C44 146 76 170 100 156 C124 170 156 146 160 104 C164 62 130 46 100 66 Z', '#FF5251') +
      path('M100 66 C98 52 102 40 110 30', 'none', stroke('#8B5A2B', 6)) + path('M106 48 C120 30 144 32 150 40 C136 52 120 54 106 48 Z', '#19B259'),
  );

export const banana = (): string =>
  picture(path('M40 70 C50 140 120 172 170 130 C176 124 170 116 162 120 C120 144 76 124 60 66 Z', '#FFC93C', stroke('#B8861B', 4)) + rect(36, 56, 14, 18, '#8B5A2B', 3));

export const grapes = (): string => {
  const berries: [number, number][] = [[76, 70], [100, 70], [124, 70], [88, 96], [112, 96], [100, 122], [76, 122], [124, 122], [100, 148]];
  return picture(path('M100 56 C100 40 106 32 116 26', 'none', stroke('#8B5A2B', 6)) + berries.map(([x, y]) => circle(x, y, 15, '#83679E')).join(''));
};

export const drop = (): string => picture(path('M100 30 C130 76 150 104 150 126 C150 156 128 174 100 174 C72 174 50 156 50 126 C50 104 70 76 100 30 Z', '#36C2D1'), '#EAF8FB');

export const ice = (): string =>
  picture(polygon([[60, 80], [130, 80], [130, 160], [60, 160]], '#BFEFF6') + polygon([[60, 80], [90, 52], [160, 52], [130, 80]], '#E6FAFD') + polygon([[130, 80], [160, 52], [160, 132], [130, 160]], '#8DD8E6'));

export const steam = (): string =>
  picture(
    [70, 100, 130].map((x) => path(`M${x} 96 C${x - 12} 80 ${x + 12} 66 ${x} 46`, 'none', stroke('#9AA4B2', 7))).join('') +
      rect(44, 104, 112, 60, '#5A5AA5', 10) + rect(34, 98, 132, 14, '#2F3239', 6),
  );

export const earth = (): string =>
  picture(
    circle(100, 100, 70, '#36C2D1') + path('M64 60 C86 52 100 70 92 88 C84 104 60 100 54 84 Z', '#19B259') +
      path('M112 110 C136 100 158 116 150 138 C140 158 112 156 108 134 Z', '#19B259'),
    '#2A2F6B',
  );

export const fish = (): string =>
  picture(ellipse(92, 100, 58, 36, '#FFAD53') + polygon([[146, 100], [180, 70], [180, 130]], '#FF8A3D') + circle(66, 92, 8, INK) + path('M96 74 C104 90 104 110 96 126', 'none', stroke('#E0782B', 4)), '#EAF8FB');

export const cat = (): string =>
  picture(
    polygon([[52, 86], [62, 34], [96, 66]], '#9AA4B2') + polygon([[148, 86], [138, 34], [104, 66]], '#9AA4B2') + circle(100, 108, 58, '#9AA4B2') +
      circle(78, 98, 8, INK) + circle(122, 98, 8, INK) + polygon([[92, 118], [108, 118], [100, 128]], '#FF8FA3') +
      line(40, 122, 80, 126, INK, 3) + line(40, 138, 80, 132, INK, 3) + line(160, 122, 120, 126, INK, 3) + line(160, 138, 120, 132, INK, 3),
  );

export const bird = (): string =>
  picture(
    line(30, 160, 170, 160, '#8B5A2B', 8) + ellipse(100, 108, 52, 40, '#36C2D1') + circle(138, 78, 26, '#36C2D1') +
      path('M70 104 C92 86 118 96 124 118 C104 128 82 124 70 104 Z', '#1E8FA0') + polygon([[160, 74], [184, 82], [160, 90]], '#FFAD53') +
      circle(144, 72, 6, INK) + line(90, 146, 90, 160, '#FFAD53', 5) + line(110, 146, 110, 160, '#FFAD53', 5),
  );

export const snake = (): string =>
  picture(path('M30 150 C60 110 90 170 120 130 C140 104 150 80 160 70', 'none', stroke('#19B259', 22)) + circle(162, 66, 18, '#19B259') + circle(168, 60, 5, INK) + path('M178 70 L192 76 M178 70 L190 64', 'none', stroke('#FF5251', 3)));

export const turtle = (): string =>
  picture(
    ellipse(70, 150, 14, 10, '#7FCB7A') + ellipse(130, 150, 14, 10, '#7FCB7A') + circle(164, 118, 18, '#7FCB7A') + circle(170, 112, 4, INK) +
      path('M40 136 C40 80 150 80 150 136 Z', '#19B259') + path('M70 132 L82 104 L108 104 L120 132', 'none', stroke('#0E7A3A', 5)),
  );
