// The kit's pictures. Vector ones are written to the app as they are; raster ones are written as
// SVG sources beside this file and rendered at twice their display size by render_pngs.sh.
import { brenor, character, chestMedal, ferolim, standing, trophyCup } from './characters.ts';
import { starPoints } from './icons.ts';
import { fitLettering, football, lettering, palette, svgDoc } from './svg.ts';

export interface Picture {
  /** Path under app/public/, as the screens write it. */
  path: string;
  svg: string;
  /** Pixel size of the rendered raster (twice the display size, unless said otherwise); absent for vector pictures. */
  png?: readonly [number, number];
}

const { ink, white } = palette;

/** Deterministic, so re-running the script gives the same pictures. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function sparkle(x: number, y: number, r: number, fill: string = white): string {
  return `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}"/>`;
}

function confetti(seed: number, width: number, height: number, count: number, fade: boolean): string {
  const next = random(seed);
  const colours = [palette.yellow, white, palette.cyan, palette.pink, palette.pitchLight, palette.orange, palette.violet];
  const pieces: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = next() * width;
    const y = fade ? height * next() ** 1.6 : next() * height;
    const colour = colours[Math.floor(next() * colours.length)] ?? white;
    const opacity = fade ? (1 - y / height) * 0.9 + 0.1 : 0.9;
    const rotate = Math.round(next() * 180);
    const kind = next();
    const size = 4 + next() * 6;
    const shape =
      kind < 0.45
        ? `<rect x="${(-size / 2).toFixed(1)}" y="${(-size / 4).toFixed(1)}" width="${size.toFixed(1)}" height="${(size / 2).toFixed(1)}" rx="1"/>`
        : kind < 0.8
          ? `<circle r="${(size / 2.6).toFixed(1)}"/>`
          : `<polygon points="${starPoints(0, 0, size * 0.7, size * 0.3)}"/>`;
    pieces.push(`<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${rotate})" fill="${colour}" opacity="${opacity.toFixed(2)}">${shape}</g>`);
  }
  return pieces.join('');
}

/** Pitch markings for a portrait pitch filling width x height. */
function markings(width: number, height: number, inset: number): string {
  const w = width - inset * 2;
  const box = w * 0.62;
  const small = w * 0.3;
  const mid = height / 2;
  return [
    `<rect x="${inset}" y="${inset}" width="${w}" height="${height - inset * 2}" rx="6"/>`,
    `<path d="M${inset} ${mid}H${width - inset}"/>`,
    `<circle cx="${width / 2}" cy="${mid}" r="${w * 0.2}"/>`,
    `<circle cx="${width / 2}" cy="${mid}" r="4" fill="currentColor"/>`,
    `<path d="M${(width - box) / 2} ${inset}V${inset + box * 0.55}H${(width + box) / 2}V${inset}"/>`,
    `<path d="M${(width - small) / 2} ${inset}V${inset + small * 0.5}H${(width + small) / 2}V${inset}"/>`,
    `<path d="M${(width - box) / 2} ${height - inset}V${height - inset - box * 0.55}H${(width + box) / 2}V${height - inset}"/>`,
    `<path d="M${(width - small) / 2} ${height - inset}V${height - inset - small * 0.5}H${(width + small) / 2}V${height - inset}"/>`,
    `<path d="M${width / 2 - w * 0.14} ${inset + box * 0.55}A${w * 0.16} ${w * 0.16} 0 0 0 ${width / 2 + w * 0.14} ${inset + box * 0.55}"/>`,
    `<path d="M${width / 2 - w * 0.14} ${height - inset - box * 0.55}A${w * 0.16} ${w * 0.16} 0 0 1 ${width / 2 + w * 0.14} ${height - inset - box * 0.55}"/>`,
  ].join('');
}

function crowd(seed: number, top: number, bottom: number, width: number, opacity: number): string {
  const next = random(seed);
  const colours = [palette.yellow, white, palette.cyan, palette.pink, palette.pitchLight, palette.red, palette.sky];
  const dots: string[] = [];
  for (let row = top + 8; row < bottom; row += 14) {
    for (let x = 6 + (row % 28 === 0 ? 7 : 0); x < width; x += 14) {
      const colour = colours[Math.floor(next() * colours.length)] ?? white;
      dots.push(`<circle cx="${(x + next() * 4).toFixed(1)}" cy="${(row + next() * 3).toFixed(1)}" r="4.2" fill="${colour}"/>`);
    }
  }
  return `<g opacity="${opacity}">${dots.join('')}</g>`;
}

function wordmark(x: number, y: number, size: number, colours: { fill: string; outline?: string; shadow?: string }): { svg: string; width: number } {
  const text = 'ZORVEL';
  const base = lettering(text, { x, y, size, slant: 0.16, weight: 1.6, skip: new Set([1]), ...colours });
  const unit = size / 6;
  const cx = base.letterX(1) + 2 * unit + unit * 0.5;
  const ballR = size * 0.56;
  const ring = colours.outline === undefined ? '' : `<circle cx="${cx}" cy="${y + size / 2}" r="${ballR + unit * 0.9}" fill="${colours.outline}"/>`;
  return { svg: `${base.svg}${ring}${football(cx, y + size / 2, ballR)}`, width: base.width };
}

function rays(cx: number, cy: number, length: number, count: number, fill: string, opacity: number): string {
  const id = `rays${Math.round(cx)}x${Math.round(cy)}`;
  const wedges: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const a = (i / count) * Math.PI * 2;
    const b = a + Math.PI / count;
    wedges.push(`M${cx} ${cy}L${(cx + Math.cos(a) * length).toFixed(1)} ${(cy + Math.sin(a) * length).toFixed(1)}L${(cx + Math.cos(b) * length).toFixed(1)} ${(cy + Math.sin(b) * length).toFixed(1)}Z`);
  }
  // Faded out before their ends, so a picture's edge never cuts them off square.
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${length}"><stop offset="0" stop-color="${fill}" stop-opacity="${opacity}"/><stop offset="0.5" stop-color="${fill}" stop-opacity="${opacity * 0.7}"/><stop offset="0.95" stop-color="${fill}" stop-opacity="0"/></radialGradient><path d="${wedges.join('')}" fill="url(#${id})"/>`;
}

function mound(cx: number, cy: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${cy + 10}" rx="${rx}" ry="${rx * 0.2}" fill="${palette.pitchDark}"/><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.2}" fill="${palette.pitch}" stroke="${ink}" stroke-width="4"/><path d="M${cx - rx * 0.55} ${cy - rx * 0.02}Q${cx} ${cy + rx * 0.12} ${cx + rx * 0.55} ${cy - rx * 0.02}" stroke="${white}" stroke-width="3" fill="none" opacity="0.7"/>`;
}

const RESULT_BOX = '-30 -140 360 560';
const RESULT_PNG = [600, 934] as const;

export function pictures(): Picture[] {
  const list: Picture[] = [];

  // Mascots.
  list.push({
    path: 'assets/ferolim_golaco.png',
    png: [600, 840],
    svg: svgDoc('0 0 300 420', character(ferolim, {
      armLeft: [[110, 184], [66, 134], [52, 70]],
      armRight: [[190, 184], [234, 134], [248, 70]],
      legLeft: [[132, 310], [106, 350], [94, 390]],
      legRight: [[168, 310], [198, 344], [216, 376]],
      face: 'joy',
      look: [0, -0.3],
      lift: 6,
    })),
  });
  list.push({
    path: 'assets/ferolim_natrave.png',
    png: [600, 840],
    svg: svgDoc('0 0 300 420', character(ferolim, {
      armLeft: [[110, 184], [50, 130], [100, 52]],
      armRight: [[190, 184], [250, 130], [200, 52]],
      ...standing,
      face: 'oh',
      look: [0.35, -0.45],
      headTilt: -4,
      armsInFront: true,
      handLeft: 'open',
      handRight: 'open',
    })),
  });
  list.push({
    path: 'assets/ferolim_trophy.png',
    png: RESULT_PNG,
    svg: svgDoc(RESULT_BOX, `${rays(150, -56, 90, 14, white, 0.45)}${sparkle(40, -90, 16)}${sparkle(262, -40, 12)}${sparkle(30, 30, 9)}${character(ferolim, {
      armLeft: [[110, 184], [64, 84], [118, -14]],
      armRight: [[190, 184], [236, 84], [182, -14]],
      ...standing,
      face: 'joy',
      look: [0, -0.6],
      armsInFront: true,
      held: trophyCup(150, -134, 1),
    })}`),
  });
  list.push({
    path: 'assets/ferolim_medal.png',
    png: RESULT_PNG,
    svg: svgDoc(RESULT_BOX, `${sparkle(60, 40, 18, palette.yellow)}${sparkle(250, 10, 14)}${sparkle(20, 140, 10)}${sparkle(282, 120, 11, palette.yellow)}${character(ferolim, {
      armLeft: [[110, 184], [82, 240], [96, 292]],
      armRight: [[190, 184], [242, 212], [238, 150]],
      ...standing,
      face: 'joy',
      handRight: 'thumb',
      chest: chestMedal(),
    })}`),
  });
  list.push({
    path: 'assets/ferolim_cabeca.png',
    png: RESULT_PNG,
    svg: svgDoc(RESULT_BOX, `<path d="M120 -70Q130 -40 140 -20M200 -80Q190 -50 182 -24" stroke="${white}" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.8"/>${character(ferolim, {
      armLeft: [[110, 184], [62, 204], [24, 186]],
      armRight: [[190, 184], [238, 204], [276, 186]],
      legLeft: [[132, 310], [118, 354], [110, 392]],
      legRight: [[168, 310], [190, 348], [180, 390]],
      face: 'focus',
      look: [0.1, -1],
      headTilt: -10,
      lift: 10,
    })}${football(158, -6, 34)}`),
  });
  list.push({
    path: 'assets/ferolim/intro.png',
    png: [214, 300],
    svg: svgDoc('0 0 300 420', `${football(236, 376, 28)}${character(ferolim, {
      armLeft: [[110, 184], [76, 236], [114, 268]],
      armRight: [[190, 184], [238, 150], [250, 90]],
      legLeft: [[132, 310], [126, 356], [122, 396]],
      legRight: [[168, 310], [190, 336], [214, 346]],
      face: 'joy',
      handRight: 'open',
    })}`),
  });
  list.push({
    path: 'assets/brenor_ferolim.png',
    png: [640, 470],
    svg: svgDoc('0 0 580 426', `${sparkle(290, 40, 26, palette.yellow)}${sparkle(250, 90, 10)}${sparkle(334, 86, 12)}${football(288, 390, 26)}${character(ferolim, {
      armLeft: [[110, 184], [76, 236], [114, 268]],
      armRight: [[190, 184], [246, 128], [282, 66]],
      ...standing,
      face: 'joy',
      look: [0.5, -0.2],
      handRight: 'open',
    })}<g transform="translate(280 0)">${character(brenor, {
      armLeft: [[110, 184], [54, 128], [18, 66]],
      armRight: [[190, 184], [236, 214], [232, 150]],
      ...standing,
      face: 'joy',
      look: [-0.5, -0.2],
      handLeft: 'open',
      handRight: 'thumb',
    })}</g>`),
  });

  // Feedback banners: the group is laid out at 356.1 x 756, the player stands a little above the bottom.
  const goalTitle = fitLettering('GOLAÇO!', 300, { x: 178, y: 70, size: 56, fill: white, outline: ink, shadow: palette.pitchDark, slant: 0.18, anchor: 'middle', weight: 1.7 });
  list.push({
    path: 'assets/goal_feedback.svg',
    svg: svgDoc('0 0 356.1 756', `<linearGradient id="goal_sides"><stop offset="0" stop-color="black"/><stop offset="0.3" stop-color="white"/><stop offset="0.7" stop-color="white"/><stop offset="1" stop-color="black"/></linearGradient><mask id="goal_fade"><rect width="356.1" height="756" fill="url(#goal_sides)"/></mask><g mask="url(#goal_fade)">${rays(178, 440, 420, 18, white, 0.3)}</g>${confetti(7, 356, 330, 46, false)}${sparkle(34, 56, 16)}${sparkle(326, 150, 13)}${sparkle(320, 40, 9, palette.yellow)}${goalTitle.svg}${mound(178, 680, 160)}`),
  });
  const na = lettering('NA', { x: 178, y: 48, size: 42, fill: white, outline: ink, shadow: palette.red, slant: 0.18, anchor: 'middle', weight: 1.7 });
  const trave = fitLettering('TRAVE!', 290, { x: 178, y: 112, size: 56, fill: white, outline: ink, shadow: palette.red, slant: 0.18, anchor: 'middle', weight: 1.7 });
  const net: string[] = [];
  for (let x = 56; x < 318; x += 22) net.push(`M${x} 268V650`);
  for (let y = 290; y < 650; y += 22) net.push(`M40 ${y}H318`);
  list.push({
    path: 'assets/natrave_feedback.svg',
    svg: svgDoc('0 0 356.1 756', `<path d="${net.join('')}" stroke="${white}" stroke-width="2" opacity="0.45"/><path d="M30 660V252H326V660" fill="none" stroke="${ink}" stroke-width="20" stroke-linejoin="round"/><path d="M30 660V252H326V660" fill="none" stroke="${white}" stroke-width="11" stroke-linejoin="round"/>${rays(30, 330, 60, 10, palette.yellow, 0.9)}<path d="M62 300l16-10M66 330h20M60 360l16 10" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>${football(58, 330, 24)}${na.svg}${trave.svg}${mound(178, 680, 160)}`),
  });

  // Backgrounds: 390 x 844 is the phone screen they cover.
  list.push({
    path: 'assets/question_background.png',
    png: [780, 1688],
    svg: svgDoc('0 0 390 844', `<g color="${white}" fill="none" stroke="currentColor" stroke-width="3" opacity="0.16">${markings(390, 844, 22)}</g>${confetti(3, 390, 844, 40, false).replaceAll('opacity="0.90"', 'opacity="0.12"')}`),
  });
  const stripes: string[] = [];
  for (let y = 0; y < 844; y += 84) stripes.push(`<rect y="${y}" width="390" height="42" fill="#2c9c49"/>`);
  list.push({
    path: 'assets/background_field2.webp',
    png: [780, 1688],
    svg: svgDoc('0 0 390 844', `<rect width="390" height="844" fill="#33a852"/>${stripes.join('')}<g color="${white}" fill="none" stroke="currentColor" stroke-width="4" opacity="0.5">${markings(390, 844, 18)}</g><radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.22"/></radialGradient><rect width="390" height="844" fill="url(#vignette)"/>`),
  });
  const lanes: string[] = [];
  for (let i = 0; i < 10; i += 2) {
    const t0 = i / 10;
    const t1 = (i + 1) / 10;
    const xAt = (t: number, y: number): number => {
      const half = 150 + ((y - 480) / 364) * 290;
      return 195 - half + t * half * 2;
    };
    lanes.push(`M${xAt(t0, 480)} 480L${xAt(t1, 480)} 480L${xAt(t1, 844)} 844L${xAt(t0, 844)} 844Z`);
  }
  list.push({
    path: 'assets/background_field.webp',
    png: [780, 1688],
    svg: svgDoc('0 0 390 844', `<path d="M0 340H390V480H0Z" fill="#b8431f" opacity="0.35"/>${crowd(11, 340, 470, 390, 0.5)}<path d="M0 470H390V482H0Z" fill="${ink}" opacity="0.35"/><path d="M45 480H345L635 844H-245Z" fill="${palette.pitch}"/><path d="${lanes.join('')}" fill="${palette.pitchDark}" opacity="0.45"/><path d="M45 480H345L635 844H-245Z" fill="none" stroke="${white}" stroke-width="4" opacity="0.8"/><path d="M-40 640H430" stroke="${white}" stroke-width="4" opacity="0.8"/><ellipse cx="195" cy="640" rx="120" ry="34" fill="none" stroke="${white}" stroke-width="4" opacity="0.8"/><path d="M150 480V452H240V480" fill="none" stroke="${white}" stroke-width="5"/>${sparkle(60, 300, 10)}${sparkle(330, 260, 14)}${sparkle(300, 380, 8)}`),
  });
  const diagonal: string[] = [];
  for (let x = -844; x < 390; x += 56) diagonal.push(`M${x} 844L${x + 844} 0`);
  list.push({
    path: 'assets/fundo_listrado.png',
    png: [780, 1688],
    svg: svgDoc('0 0 390 844', `<path d="${diagonal.join('')}" stroke="${white}" stroke-width="18" opacity="0.09"/><path d="${diagonal.map((d, i) => (i % 3 === 0 ? d : '')).join('')}" stroke="${white}" stroke-width="3" opacity="0.14" transform="translate(20 0)"/>`),
  });
  list.push({
    path: 'assets/particles.png',
    png: [780, 520],
    svg: svgDoc('0 0 390 260', `${confetti(5, 390, 260, 90, true)}${sparkle(70, 40, 9)}${sparkle(320, 30, 11)}${sparkle(200, 70, 7)}`),
  });
  const stars: string[] = [];
  const nextStar = random(17);
  for (let i = 0; i < 40; i += 1) stars.push(`<circle cx="${(nextStar() * 390).toFixed(1)}" cy="${(nextStar() * 300).toFixed(1)}" r="${(0.8 + nextStar() * 1.6).toFixed(1)}" fill="${white}" opacity="${(0.4 + nextStar() * 0.6).toFixed(2)}"/>`);
  const beam = (x: number, flip: boolean): string =>
    `<path d="M${x} 150L${flip ? x - 260 : x + 260} 560L${flip ? x - 90 : x + 90} 560Z" fill="#fffbe0" opacity="0.13"/><rect x="${x - 22}" y="132" width="44" height="22" rx="4" fill="#fff7c2" stroke="${ink}" stroke-width="3"/><path d="M${x} 154V420" stroke="${ink}" stroke-width="6"/>`;
  list.push({
    path: 'assets/splash.webp',
    // Under the start screen's shade and only for a few seconds: about a phone's CSS width
    // is sharp enough there, and the first visit downloads it before the sign-in form.
    png: [420, 909],
    svg: svgDoc('0 0 390 844', `<linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b2160"/><stop offset="1" stop-color="${palette.blue}"/></linearGradient><rect width="390" height="844" fill="url(#night)"/>${stars.join('')}${beam(48, false)}${beam(342, true)}<path d="M0 380Q195 330 390 380V520H0Z" fill="#0e2a66"/>${crowd(23, 372, 516, 390, 0.75)}<path d="M0 516H390V844H0Z" fill="${palette.pitch}"/><path d="M0 560H390M0 640H390M0 740H390" stroke="${palette.pitchDark}" stroke-width="40" opacity="0.5"/><ellipse cx="195" cy="640" rx="150" ry="42" fill="none" stroke="${white}" stroke-width="5" opacity="0.8"/><path d="M0 640H390" stroke="${white}" stroke-width="5" opacity="0.8"/><ellipse cx="195" cy="742" rx="80" ry="14" fill="#000" opacity="0.2"/>${football(195, 680, 62)}`),
  });
  const orbit = `<ellipse cx="160" cy="160" rx="140" ry="46" fill="none" stroke="${white}" stroke-width="5" opacity="0.35" transform="rotate(-18 160 160)"/>`;
  list.push({
    path: 'assets/intro_ball.png',
    png: [640, 640],
    svg: svgDoc('0 0 320 320', `<circle cx="160" cy="160" r="120" fill="${white}" opacity="0.12"/><circle cx="160" cy="160" r="96" fill="${white}" opacity="0.14"/>${orbit}${football(160, 160, 74)}${sparkle(60, 70, 14)}${sparkle(262, 96, 10, palette.yellow)}${sparkle(250, 246, 13)}${sparkle(70, 240, 8, palette.yellow)}`),
  });

  // Logos.
  const blue = wordmark(6, 8, 34, { fill: palette.blue });
  list.push({
    path: 'assets/logo_horizontal_blue.svg',
    svg: svgDoc(`0 0 ${Math.ceil(blue.width + 16)} 52`, `${blue.svg}<path d="M8 48H${Math.round(blue.width + 4)}" stroke="${palette.pitch}" stroke-width="4" stroke-linecap="round"/>`),
  });
  const sticker = wordmark(8, 10, 34, { fill: white, outline: ink, shadow: palette.yellow });
  list.push({
    path: 'assets/logo.png',
    png: [Math.ceil(sticker.width + 26) * 2, 120],
    svg: svgDoc(`0 0 ${Math.ceil(sticker.width + 26)} 60`, sticker.svg),
  });
  // The tab icon: the logo's ball on the start screen's blue.
  list.push({
    path: 'assets/favicon.svg',
    svg: svgDoc('0 0 32 32', `<rect width="32" height="32" rx="7" fill="#0b2a5b"/>${football(16, 16, 11)}`),
  });
  const fresh = wordmark(8, 8, 30, { fill: palette.blue, outline: white });
  list.push({
    path: 'assets/logo_new.png',
    png: [Math.ceil(fresh.width + 22) * 2, 104],
    svg: svgDoc(`0 0 ${Math.ceil(fresh.width + 22)} 52`, `${fresh.svg}<path d="M10 47H${Math.round(fresh.width * 0.55)}" stroke="${palette.pitch}" stroke-width="4" stroke-linecap="round"/><path d="M${Math.round(fresh.width * 0.55 + 8)} 47H${Math.round(fresh.width + 6)}" stroke="${palette.yellow}" stroke-width="4" stroke-linecap="round"/>`),
  });
  const scoutName = wordmark(48, 8, 26, { fill: white, outline: ink });
  const dados = lettering('DE DADOS', { x: 66 + scoutName.width, y: 16, size: 18, fill: palette.yellow, outline: ink, slant: 0.16, weight: 1.7 });
  const chart = `<rect x="4" y="6" width="36" height="36" rx="8" fill="${palette.yellow}" stroke="${ink}" stroke-width="3"/><path d="M12 34V26M20 34V18M28 34V22M36 34V12" stroke="${ink}" stroke-width="4" stroke-linecap="round" transform="translate(-2 0)"/>`;
  list.push({
    path: 'assets/zorvel_de_dados.png',
    png: [Math.ceil(72 + scoutName.width + dados.width) * 2, 96],
    svg: svgDoc(`0 0 ${Math.ceil(72 + scoutName.width + dados.width)} 48`, `${chart}${scoutName.svg}${dados.svg}`),
  });
  const instituto = lettering('INSTITUTO', { x: 58, y: 12, size: 12, fill: white, weight: 1.3 });
  const feroName = lettering('FEROLIM', { x: 58, y: 30, size: 22, fill: white, weight: 1.6 });
  const logoWidth = Math.ceil(64 + Math.max(instituto.width, feroName.width));
  list.push({
    path: 'assets/institute_logo.svg',
    svg: svgDoc(`0 0 ${logoWidth} 60`, `<circle cx="28" cy="30" r="24" fill="none" stroke="${white}" stroke-width="4"/><path d="M16 38Q28 32 40 38M28 36V20" stroke="${white}" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M28 24C22 24 18 20 18 14C24 14 28 18 28 24ZM28 21C28 15 32 11 38 11C38 17 34 21 28 21Z" fill="${white}"/>${instituto.svg}${feroName.svg}`),
  });

  list.push(avatar('boy'), avatar('girl'));
  list.push({
    path: 'assets/icons/btw_arrow.png',
    png: [40, 40],
    svg: svgDoc('0 0 20 20', `<circle cx="10" cy="10" r="9.5" fill="${ink}" opacity="0.35"/><path d="M14.5 10H5.5M9.5 6L5.5 10L9.5 14" fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  });
  return list;
}

/**
 * The drawn avatars are one colour (currentColor, white by default) with the face cut out,
 * because the avatar selector shows them violet or faded grey.
 */
function avatar(kind: 'boy' | 'girl'): Picture {
  const hair =
    kind === 'boy'
      ? '<path d="M12 19C11 9 18 5 24 5S37 8 36 19L33 15L30 17L27 13L24 16L21 13L18 17L15 15Z"/>'
      : '<path d="M12 21C10 10 17 5 24 5S38 10 36 21C38 26 38 32 35 35C34 29 33 25 32 20C28 17 23 15 18 14C16 18 15 24 13 35C10 32 10 26 12 21Z"/><circle cx="9.5" cy="25" r="4.5"/><circle cx="38.5" cy="25" r="4.5"/>';
  const body = `<g fill="white">${hair}<circle cx="24" cy="21" r="11"/><path d="M7 46C7 36 14 32 24 32S41 36 41 46Z"/></g>`;
  const cut = `<g fill="black"><circle cx="20" cy="21" r="1.6"/><circle cx="28" cy="21" r="1.6"/></g><g stroke="black" fill="none" stroke-linecap="round"><path d="M20 25.5Q24 28.5 28 25.5" stroke-width="1.6"/><path d="${kind === 'boy' ? 'M15.5 16Q24 12 32.5 16' : 'M17 15.5Q24 12 31 15.5'}" stroke-width="1.4"/><path d="M24 32V35" stroke-width="1.4"/></g>`;
  const id = `${kind}_avatar_face`;
  return {
    path: `assets/${kind}_avatar.svg`,
    svg: svgDoc('0 0 48 48', `<mask id="${id}"><rect width="48" height="48" fill="black"/>${body}${cut}</mask><rect width="48" height="48" fill="currentColor" mask="url(#${id})"/>`, 'color="#ffffff"'),
  };
}
