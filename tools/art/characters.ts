// The mascot pair, Ferolim and Brenor: one drawing of each, posed by the points of its limbs.
// Coordinates are those of a 300 x 420 box, feet near y = 400; pictures place the box.
import { lettering, palette } from './svg.ts';

export type Point = readonly [number, number];
type Limb = readonly [Point, Point, Point];
export type Face = 'joy' | 'smile' | 'oh' | 'focus';
type HandShape = 'fist' | 'open' | 'thumb';

export interface Look {
  skin: string;
  hair: 'curls' | 'fringe';
  hairColor: string;
  jersey: string;
  trim: string;
  number: string;
  numberColor: string;
  shorts: string;
}

export interface Pose {
  armLeft: Limb;
  armRight: Limb;
  legLeft: Limb;
  legRight: Limb;
  face: Face;
  /** Pupils' offset from the centre of the eye, in eye radii. */
  look?: Point;
  headTilt?: number;
  /** Arms drawn over the head (hands on the head). */
  armsInFront?: boolean;
  handLeft?: HandShape;
  handRight?: HandShape;
  lift?: number;
  shadow?: boolean;
  /** Something the body wears over the jersey, such as a medal. */
  chest?: string;
  /** Something held in the hands, drawn under them. */
  held?: string;
}

const { ink, white } = palette;
const OUTLINE = 5;

export const ferolim: Look = {
  skin: '#8a5a3b',
  hair: 'curls',
  hairColor: '#22160f',
  jersey: palette.yellow,
  trim: palette.pitch,
  number: '10',
  numberColor: palette.pitchDark,
  shorts: palette.blue,
};

export const brenor: Look = {
  skin: '#c98f5e',
  hair: 'fringe',
  hairColor: '#15110f',
  jersey: palette.pitch,
  trim: white,
  number: '7',
  numberColor: white,
  shorts: '#25337a',
};

function through([s, e, h]: Limb): { d: string; at: (t: number) => Point } {
  // A quadratic curve that passes through the elbow or knee at its middle.
  const c: Point = [2 * e[0] - (s[0] + h[0]) / 2, 2 * e[1] - (s[1] + h[1]) / 2];
  const at = (t: number): Point => [
    (1 - t) ** 2 * s[0] + 2 * (1 - t) * t * c[0] + t ** 2 * h[0],
    (1 - t) ** 2 * s[1] + 2 * (1 - t) * t * c[1] + t ** 2 * h[1],
  ];
  return { d: `M${s[0]} ${s[1]}Q${c[0].toFixed(1)} ${c[1].toFixed(1)} ${h[0]} ${h[1]}`, at };
}

function polyline(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L')}`;
}

function strokeTwice(d: string, width: number, fill: string): string {
  const common = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  return `<path d="${d}" ${common} stroke="${ink}" stroke-width="${width + OUTLINE * 2}"/><path d="${d}" ${common} stroke="${fill}" stroke-width="${width}"/>`;
}

function part(limb: Limb, from: number, to: number): Point[] {
  const curve = through(limb);
  const points: Point[] = [];
  for (let i = 0; i <= 8; i += 1) points.push(curve.at(from + ((to - from) * i) / 8));
  return points;
}

function hand(at: Point, toward: Point, skin: string, shape: HandShape): string {
  const [x, y] = at;
  const angle = (Math.atan2(at[1] - toward[1], at[0] - toward[0]) * 180) / Math.PI;
  const palm = `<circle cx="${x}" cy="${y}" r="15" fill="${skin}" stroke="${ink}" stroke-width="${OUTLINE}"/>`;
  if (shape === 'thumb') {
    return `<rect x="${x - 5}" y="${y - 36}" width="12" height="28" rx="6" fill="${skin}" stroke="${ink}" stroke-width="${OUTLINE}"/>${palm}`;
  }
  if (shape === 'open') {
    const fingers = [-40, -14, 12, 38]
      .map((spread) => {
        const a = ((angle + spread) * Math.PI) / 180;
        return `<ellipse cx="${(x + Math.cos(a) * 16).toFixed(1)}" cy="${(y + Math.sin(a) * 16).toFixed(1)}" rx="6" ry="9" transform="rotate(${(angle + spread + 90).toFixed(1)} ${(x + Math.cos(a) * 16).toFixed(1)} ${(y + Math.sin(a) * 16).toFixed(1)})" fill="${skin}" stroke="${ink}" stroke-width="${OUTLINE}"/>`;
      })
      .join('');
    return `${fingers}${palm}`;
  }
  return palm;
}

function arm(limb: Limb, look: Look, shape: HandShape): string {
  const curve = through(limb);
  const sleeve = polyline(part(limb, 0, 0.3));
  return `${strokeTwice(curve.d, 20, look.skin)}${strokeTwice(sleeve, 32, look.jersey)}<path d="${polyline(part(limb, 0.27, 0.3))}" stroke="${look.trim}" stroke-width="32" stroke-linecap="butt" fill="none"/>${hand(limb[2], limb[1], look.skin, shape)}`;
}

function leg(limb: Limb, look: Look, side: -1 | 1): string {
  const curve = through(limb);
  const sock = polyline(part(limb, 0.58, 1));
  const stripe = polyline(part(limb, 0.6, 0.66));
  const [fx, fy] = limb[2];
  const toe = fx + side * 14;
  const boot = `<path d="M${fx - 18} ${fy - 12}Q${fx} ${fy - 20} ${fx + 18} ${fy - 12}Q${toe + side * 16} ${fy - 6} ${toe + side * 18} ${fy + 6}Q${fx} ${fy + 12} ${fx - side * 20} ${fy + 6}Q${fx - side * 22} ${fy - 4} ${fx - 18} ${fy - 12}Z" fill="${ink}" stroke="${ink}" stroke-width="${OUTLINE}" stroke-linejoin="round"/><path d="M${fx - side * 18} ${fy + 5}Q${fx} ${fy + 10} ${toe + side * 16} ${fy + 5}" stroke="${palette.orange}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return `${strokeTwice(curve.d, 24, look.skin)}${strokeTwice(sock, 26, white)}<path d="${stripe}" stroke="${look.trim === white ? palette.pitch : look.trim}" stroke-width="26" fill="none"/>${boot}`;
}

function torso(look: Look): string {
  const shirt = `<path d="M104 176Q150 158 196 176L190 276Q150 286 110 276Z" fill="${look.jersey}" stroke="${ink}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>`;
  const collar = `<path d="M132 168L150 190L168 168" fill="none" stroke="${look.trim}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  const number = lettering(look.number, { x: 150, y: 206, size: 42, fill: look.numberColor, anchor: 'middle', weight: 1.4 }).svg;
  const shorts = `<path d="M110 270H190L197 322Q176 328 156 324L150 304L144 324Q124 328 103 322Z" fill="${look.shorts}" stroke="${ink}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>`;
  const neck = `<rect x="138" y="146" width="24" height="28" rx="8" fill="${look.skin}" stroke="${ink}" stroke-width="${OUTLINE}"/>`;
  return `${shorts}${neck}${shirt}${collar}${number}`;
}

function hair(look: Look, back: boolean): string {
  if (look.hair === 'curls') {
    const curls: string[] = [];
    for (let i = 0; i <= 10; i += 1) {
      const a = ((188 + i * 16.4) * Math.PI) / 180;
      const r = 16 + ((i * 7) % 5);
      curls.push(`<circle cx="${(150 + Math.cos(a) * 58).toFixed(1)}" cy="${(98 + Math.sin(a) * 54).toFixed(1)}" r="${r}"/>`);
    }
    curls.push('<circle cx="150" cy="52" r="34"/><circle cx="118" cy="58" r="24"/><circle cx="182" cy="58" r="24"/>');
    const body = curls.join('');
    return back
      ? `<g fill="${look.hairColor}" stroke="${ink}" stroke-width="${OUTLINE * 2}">${body}</g>`
      : `<g fill="${look.hairColor}">${body}</g><path d="M118 52Q130 44 142 48M160 40Q172 38 180 46" stroke="#4a3428" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  }
  if (back) return '';
  return `<path d="M84 104Q80 40 150 32Q220 40 216 104Q206 84 196 78L188 92L176 74L162 90L150 72L136 90L124 74L112 92L104 78Q94 84 84 104Z" fill="${look.hairColor}" stroke="${ink}" stroke-width="${OUTLINE}" stroke-linejoin="round"/><path d="M116 50Q140 40 164 44" stroke="#4b4b55" stroke-width="5" fill="none" stroke-linecap="round"/>`;
}

function face(look: Look, pose: Pose): string {
  const [lx, ly] = pose.look ?? [0, 0.1];
  const eye = (cx: number): string =>
    `<ellipse cx="${cx}" cy="106" rx="12" ry="14" fill="${white}" stroke="${ink}" stroke-width="3.5"/><circle cx="${cx + lx * 5}" cy="${106 + ly * 6}" r="7" fill="${ink}"/><circle cx="${cx + lx * 5 + 2.5}" cy="${106 + ly * 6 - 3}" r="2.4" fill="${white}"/>`;
  const worried = pose.face === 'oh';
  const brows = worried
    ? '<path d="M112 86L136 78M188 86L164 78"/>'
    : pose.face === 'focus'
      ? '<path d="M112 80L136 84M188 80L164 84"/>'
      : '<path d="M112 84Q124 74 138 80M162 80Q176 74 188 84"/>';
  const mouths: Record<Face, string> = {
    joy: `<path d="M124 130Q150 170 176 130Z" fill="#7a1f2b" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/><path d="M128 132H172L169 138H131Z" fill="${white}"/><path d="M138 150Q150 158 162 150Q150 143 138 150Z" fill="${palette.pink}"/>`,
    smile: `<path d="M128 134Q150 154 172 134" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`,
    oh: `<ellipse cx="150" cy="142" rx="10" ry="13" fill="#7a1f2b" stroke="${ink}" stroke-width="4"/>`,
    focus: `<path d="M134 138Q152 148 170 134" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`,
  };
  return [
    `<circle cx="84" cy="110" r="13" fill="${look.skin}" stroke="${ink}" stroke-width="${OUTLINE}"/><circle cx="216" cy="110" r="13" fill="${look.skin}" stroke="${ink}" stroke-width="${OUTLINE}"/>`,
    `<ellipse cx="150" cy="104" rx="66" ry="64" fill="${look.skin}" stroke="${ink}" stroke-width="${OUTLINE}"/>`,
    `<ellipse cx="112" cy="130" rx="11" ry="7" fill="${palette.pink}" opacity="0.35"/><ellipse cx="188" cy="130" rx="11" ry="7" fill="${palette.pink}" opacity="0.35"/>`,
    eye(126),
    eye(174),
    `<g fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round">${brows}</g>`,
    `<path d="M146 118Q150 124 154 118" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/>`,
    mouths[pose.face],
  ].join('');
}

export function character(look: Look, pose: Pose): string {
  const lift = pose.lift ?? 0;
  const tilt = pose.headTilt ?? 0;
  const head = `<g transform="rotate(${tilt} 150 160)">${hair(look, true)}${face(look, pose)}${hair(look, false)}</g>`;
  const arms = `${arm(pose.armLeft, look, pose.handLeft ?? 'fist')}${arm(pose.armRight, look, pose.handRight ?? 'fist')}`;
  const legs = `${leg(pose.legLeft, look, -1)}${leg(pose.legRight, look, 1)}`;
  const shadow = pose.shadow === false ? '' : `<ellipse cx="150" cy="408" rx="92" ry="11" fill="#000" opacity="0.14"/>`;
  const held = pose.held ?? '';
  const body = pose.armsInFront === true ? `${legs}${torso(look)}${pose.chest ?? ''}${head}${held}${arms}` : `${legs}${arms}${torso(look)}${pose.chest ?? ''}${head}${held}`;
  return `${shadow}<g transform="translate(0 ${-lift})">${body}</g>`;
}

/** Standing legs, feet apart. */
export const standing = {
  legLeft: [[132, 310], [126, 356], [122, 396]],
  legRight: [[168, 310], [174, 356], [178, 396]],
} as const satisfies Record<string, Limb>;

export function trophyCup(cx: number, top: number, scale = 1): string {
  const x = (u: number): string => (cx + u * scale).toFixed(1);
  const y = (v: number): string => (top + v * scale).toFixed(1);
  const handles = `M${x(-34)} ${y(14)}C${x(-62)} ${y(10)} ${x(-62)} ${y(58)} ${x(-22)} ${y(62)}M${x(34)} ${y(14)}C${x(62)} ${y(10)} ${x(62)} ${y(58)} ${x(22)} ${y(62)}`;
  return [
    `<path d="${handles}" fill="none" stroke="${ink}" stroke-width="${(9 + OUTLINE * 2) * scale}" stroke-linecap="round"/>`,
    `<path d="${handles}" fill="none" stroke="${palette.gold}" stroke-width="${9 * scale}" stroke-linecap="round"/>`,
    `<path d="M${x(-40)} ${y(0)}H${x(40)}Q${x(40)} ${y(76)} ${x(0)} ${y(80)}Q${x(-40)} ${y(76)} ${x(-40)} ${y(0)}Z" fill="${palette.gold}" stroke="${ink}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>`,
    `<path d="M${x(-24)} ${y(10)}Q${x(-26)} ${y(44)} ${x(-8)} ${y(62)}" fill="none" stroke="#fff3c4" stroke-width="${7 * scale}" stroke-linecap="round"/>`,
    `<rect x="${x(-8)}" y="${y(78)}" width="${16 * scale}" height="${22 * scale}" fill="${palette.gold}" stroke="${ink}" stroke-width="${OUTLINE}"/>`,
    `<path d="M${x(-30)} ${y(100)}H${x(30)}L${x(36)} ${y(122)}H${x(-36)}Z" fill="${palette.blue}" stroke="${ink}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>`,
    `<rect x="${x(-14)}" y="${y(106)}" width="${14 * 2 * scale}" height="${9 * scale}" rx="${2 * scale}" fill="${palette.yellow}"/>`,
  ].join('');
}

export function chestMedal(): string {
  return `<path d="M128 170L148 232M172 170L152 232" stroke="${ink}" stroke-width="14" stroke-linecap="round"/><path d="M128 170L148 232" stroke="${palette.sky}" stroke-width="7" stroke-linecap="round"/><path d="M172 170L152 232" stroke="${palette.red}" stroke-width="7" stroke-linecap="round"/><circle cx="150" cy="244" r="22" fill="${palette.gold}" stroke="${ink}" stroke-width="${OUTLINE}"/><circle cx="150" cy="244" r="11" fill="#fff3c4"/>`;
}
