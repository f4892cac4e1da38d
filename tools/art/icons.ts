// The icon set: 24-unit grid, one stroke width (2), round ends. A "mono" icon draws only in
// currentColor so the screens can tint it (CSS mask, or `color` on an inline copy); its default
// colour is the one the screens show it in untinted. A "colour" icon is never tinted.
import { ballGeometry, palette, svgDoc } from './svg.ts';

export interface Icon {
  /** Path under app/public/, as the screens write it. */
  path: string;
  svg: string;
}

const STROKE = 2;
const { ink, white, grey } = palette;

function mono(name: string, color: string, body: string, folder = 'icons'): Icon {
  const attributes = `color="${color}" fill="none" stroke="currentColor" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"`;
  return { path: `assets/${folder}/${name}.svg`, svg: svgDoc('0 0 24 24', body, attributes) };
}

function colour(name: string, body: string): Icon {
  const attributes = `fill="none" stroke="${ink}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"`;
  return { path: `assets/icons/${name}.svg`, svg: svgDoc('0 0 24 24', body, attributes) };
}

export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((i * 36 - 90) * Math.PI) / 180;
    points.push(`${(cx + Math.cos(a) * r).toFixed(2)},${(cy + Math.sin(a) * r).toFixed(2)}`);
  }
  return points.join(' ');
}

const filled = 'fill="currentColor" stroke="none"';

/** The ball in one colour: ring, patches and the spokes between them (the finer seams would blur at 24 units). */
function monoBall(cx: number, cy: number, r: number, id: string): string {
  const { patches, spokes } = ballGeometry(cx, cy, r, { centre: 4, rim: 9.55, width: 3.55, squash: 0.75 });
  return [
    `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
    `<g ${filled} clip-path="url(#${id})">${patches.join('')}</g>`,
    `<path d="${spokes}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}"/>`,
  ].join('');
}

const speaker = '<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11"/>';
const cup = '<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4.5v1a3.5 3.5 0 0 0 3 3.4M17 6h2.5v1a3.5 3.5 0 0 1-3 3.4"/><path d="M12 14v3M9 17h6l1 3H8z"/>';
const shield = 'M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z';
const medalRibbon = '<path d="M8 3l3 6M16 3l-3 6"/>';
const person = (cx: number, cy: number): string => `<circle cx="${cx}" cy="${cy}" r="3.5"/>`;

export function icons(): Icon[] {
  const menu = (key: string, body: string): Icon => mono(`menu_${key}`, ink, body);
  return [
    // Side menus: drawn 20 wide, tinted dark.
    menu('dehaze', '<path d="M4 7h16M4 12h16M4 17h16"/>'),
    menu('change', '<path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4"/>'),
    menu('terms', '<path d="M6 3h8l4 4v14H6z"/><path d="M14 3v4h4M9 12h6M9 16h6"/>'),
    menu('privacy', `<path d="${shield}"/><circle cx="12" cy="10.5" r="1.6" ${filled}/><path d="M12 12v3.5"/>`),
    menu('about', `<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r="1.3" ${filled}/>`),
    menu('logout', '<path d="M10 4H5v16h5"/><path d="M10 12h10M16 8l4 4-4 4"/>'),
    menu('user', `<circle cx="10" cy="8" r="4"/><path d="M3 20c0-4 3-6 7-6s7 2 7 6"/><path d="M19 6v6M16 9h6"/>`),
    menu('account', '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10.5" r="2.2"/><path d="M5.8 16c.6-1.6 1.8-2.4 3.2-2.4s2.6.8 3.2 2.4M14.5 10h3.5M14.5 14h3.5"/>'),
    menu('password', '<circle cx="8" cy="15" r="4"/><path d="M11 12l8-8M15.5 7.5l3 3M13.5 9.5l2 2"/>'),
    menu('bncc_list', '<path d="M10 6h10M10 12h10M10 18h10"/><path d="M4 6l1.5 1.5L8 5M4 12l1.5 1.5L8 11M4 18l1.5 1.5L8 17"/>'),
    menu('speaker', speaker),

    // Shared controls.
    mono('close', ink, '<path d="M6 6l12 12M18 6L6 18"/>'),
    mono('back_arrow', ink, '<path d="M19 12H5M11 6l-6 6 6 6"/>'),
    mono('chevron_left', white, '<path d="M15 5l-7 7 7 7"/>'),
    mono('dots', white, `<circle cx="12" cy="5" r="2" ${filled}/><circle cx="12" cy="12" r="2" ${filled}/><circle cx="12" cy="19" r="2" ${filled}/>`),
    mono('new_speaker', white, speaker),
    mono('question_audio', palette.sky, `<path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor"/><path d="M16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11"/>`),
    colour('drag', `<circle cx="12" cy="12" r="9.5" fill="${palette.yellow}"/><path d="M12 7v10M7 12h10M12 7l-2 2M12 7l2 2M12 17l-2-2M12 17l2-2M7 12l2-2M7 12l2 2M17 12l-2-2M17 12l-2 2"/>`),

    // Gameplay: white on the coloured screens.
    mono('ball', white, monoBall(12, 12, 9, 'ball_clip')),
    mono('navbar_ball', white, monoBall(12, 12, 9, 'navbar_ball_clip')),
    mono('ball_kick', white, `${monoBall(15, 12, 6.5, 'ball_kick_clip')}<path d="M2 8h4.5M2.5 12h3M2 16h4.5"/>`),
    mono('career', white, '<path d="M3 6h6.5l1 5.5 6.5 1.5c2.3.5 4 2 4 4V18H3z"/><path d="M3 14h9M6.5 6v3M6 18v2.5M10 18v2.5M14 18v2.5M18 18v2.5"/>'),
    mono('erer', white, `<circle cx="6.5" cy="6" r="2.5"/><circle cx="17.5" cy="6" r="2.5"/><path d="M6.5 10v5l-2 6M6.5 15l2 6M17.5 10v5l-2 6M17.5 15l2 6M6.5 11l5.5 3 5.5-3"/><path d="M12 10.5c-1.3-1-2.6-1.9-2.6-3.1a1.3 1.3 0 0 1 2.6-.4 1.3 1.3 0 0 1 2.6.4c0 1.2-1.3 2.1-2.6 3.1z" ${filled}/>`),
    mono('fist', white, '<path d="M8 21v-4.5c-1.4-1-2-2.5-2-4.2V9a1.5 1.5 0 0 1 3 0V7.5a1.5 1.5 0 0 1 3 0V7a1.5 1.5 0 0 1 3 0v.5a1.5 1.5 0 0 1 3 0V13c0 1.6-.8 2.8-2 3.5V21"/><path d="M9 9v2M12 7.5V11M15 7.5V11M6 12.2c1.6 0 3.4.5 4.2 2"/>'),
    mono('trophy', white, `${cup}<path d="M10 7.5l1 .8"/>`),
    mono('navbar_trophy', white, `<path d="M7 4h10v5a5 5 0 0 1-10 0z" fill="currentColor"/><path d="M7 6H4.5v1a3.5 3.5 0 0 0 3 3.4M17 6h2.5v1a3.5 3.5 0 0 1-3 3.4"/><path d="M12 14v3M9 17h6l1 3H8z" fill="currentColor"/>`),
    mono('league', white, `<path d="${shield}"/><polygon points="${starPoints(12, 11.5, 4, 1.7)}" ${filled}/>`),
    mono('star_points', white, `<polygon points="${starPoints(12, 12.6, 9.5, 4.2)}" fill="currentColor"/>`),
    mono('medal', white, `${medalRibbon}<circle cx="12" cy="15" r="6"/><polygon points="${starPoints(12, 15.2, 3.2, 1.4)}" ${filled}/>`),
    mono('medal_generic', white, `${medalRibbon}<circle cx="12" cy="15" r="6"/><circle cx="12" cy="15" r="3" ${filled}/>`),
    mono('regional_trophy', white, cup),
    mono('national_trophy', white, `${cup}<polygon points="${starPoints(12, 8.3, 3, 1.3)}" ${filled}/>`),
    mono('continental_trophy', white, '<path d="M8.5 3h7l-.5 6.5a3 3 0 0 1-6 0z"/><path d="M8.6 4.5C5 3.5 3.5 6 4 8.5c.6 2.6 3 3.4 5 3M15.4 4.5C19 3.5 20.5 6 20 8.5c-.6 2.6-3 3.4-5 3"/><path d="M12 12.5v4M9 16.5h6l1 4H8z"/>'),
    mono('mondial_trophy', white, '<circle cx="12" cy="7.5" r="4.5"/><path d="M7.5 7.5h9M12 3c-1.8 2.6-1.8 6.4 0 9M12 3c1.8 2.6 1.8 6.4 0 9"/><path d="M9.5 11.5c.5 2.5 1.2 4 1.2 5.5M14.5 11.5c-.5 2.5-1.2 4-1.2 5.5M8 17h8l1 3.5H7z"/>'),
    mono('pre_season_trophy', white, `${monoBall(12, 8, 5.5, 'pre_season_clip')}<path d="M9.5 13.5L9 16h6l-.5-2.5M7 16h10l1 4.5H6z"/>`),

    // Home tab header lines: small colour pictures on a white box.
    colour('home_season', `<rect x="4" y="5" width="16" height="15" rx="2" fill="${white}"/><path d="M4 7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v3H4z" fill="${palette.red}"/><path d="M8 3v4M16 3v4"/><circle cx="12" cy="15" r="2.6" fill="${palette.pitch}" stroke="none"/>`),
    colour('home_league', `<path d="${shield}" fill="${palette.pitch}"/><circle cx="12" cy="11.5" r="3.4" fill="${white}"/>`),
    colour('portuguese_league', `<path d="M12 6.5C9.5 5 6.5 4.5 3 5v13c3.5-.5 6.5 0 9 1.5 2.5-1.5 5.5-2 9-1.5V5c-3.5-.5-6.5 0-9 1.5z" fill="${white}"/><path d="M12 6.5v13"/><path d="M5.5 9h4M5.5 12.5h4M14.5 9h4M14.5 12.5h4" stroke="${palette.sky}"/>`),
    colour('math_league', `<rect x="3" y="3" width="18" height="18" rx="3" fill="${palette.orange}"/><path d="M6.5 8.5h4M8.5 6.5v4M13.5 8.5h4M6.8 14.2l3.4 3.4M10.2 14.2l-3.4 3.4M13.5 15h4M13.5 17.5h4" stroke="${white}"/>`),
    colour('science_league', `<path d="M9 3h6M10 3v6l-5.5 9.5A1.7 1.7 0 0 0 6 21h12a1.7 1.7 0 0 0 1.5-2.5L14 9V3"/><path d="M7.3 14h9.4l2.8 4.5A1.7 1.7 0 0 1 18 21H6a1.7 1.7 0 0 1-1.5-2.5z" fill="${palette.pitchLight}"/><circle cx="11" cy="17" r="1" fill="${white}" stroke="none"/><circle cx="14" cy="18.5" r="0.8" fill="${white}" stroke="none"/>`),
    colour('geography_league', `<circle cx="12" cy="12" r="9" fill="${palette.sky}"/><path d="M6 7.5c2 0 2.5 1.5 4 1.5s1 2.5-.5 3.5-1 3-2.5 3.5S4.5 14 4 12.5M14 4.5c-.5 1.5.5 2.5 2 2.5s2 1.5 1.5 3 1 2.5 2.5 2.5M13.5 14.5c1.5-.5 3 .5 3 2s-1 2.5-2.5 3" fill="${palette.pitchLight}"/>`),
    colour('history_league', `<path d="M6 3h12M6 21h12"/><path d="M7 3c0 4.5 5 5 5 9s-5 4.5-5 9h10c0-4.5-5-5-5-9s5-4.5 5-9z" fill="${white}"/><path d="M9.5 19.5c0-1.5 1.2-2.5 2.5-3.5 1.3 1 2.5 2 2.5 3.5z" fill="${palette.yellow}"/><path d="M9.8 6.5h4.4L12 9z" fill="${palette.yellow}" stroke="none"/>`),

    // Trophy room and scout medals.
    medalIcon('gold', palette.yellow, '#fff3c4'),
    medalIcon('silver', palette.silver, '#f4f7fb'),
    medalIcon('bronze', palette.bronze, '#f6c89b'),
    colour('trophies_won', `<circle cx="12" cy="12" r="9.5" fill="#19b259" stroke="${white}"/><path d="M7.5 12.5l3 3 6-6" stroke="${white}"/>`),

    // Fixed-text pages: shown large on the plain page.
    colour('screen_terms', `<path d="M5 2.5h10l4 4V21.5H5z" fill="${white}"/><path d="M15 2.5v4h4" fill="${palette.yellow}"/><path d="M8 9h6M8 12.5h8"/><path d="M8.5 16.5l2 2 4-4" stroke="#19b259"/>`),
    colour('screen_privacy', `<path d="${shield}" fill="${palette.sky}"/><rect x="8.5" y="10" width="7" height="5.5" rx="1" fill="${white}"/><path d="M10 10V8.5a2 2 0 0 1 4 0V10"/>`),
    colour('screen_about', `<rect x="6" y="2.5" width="12" height="19" rx="2.5" fill="${white}"/><rect x="8" y="5" width="8" height="12" rx="1" fill="${palette.pitch}" stroke="none"/><circle cx="12" cy="11" r="2.5" fill="${white}" stroke="none"/><path d="M11 19.5h2"/>`),

    // Adult screens: tinted by the rows that show them.
    mono('people', ink, `${person(9, 8)}<path d="M2.5 20c0-3.5 2.8-6 6.5-6s6.5 2.5 6.5 6"/><path d="M15.5 4.8a3.2 3.2 0 0 1 0 6.4M17.5 14.3c2.4.6 4 2.8 4 5.7"/>`),
    mono('profile', ink, '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="10" r="3"/><path d="M6.7 18.2c1.2-2.2 3.1-3.2 5.3-3.2s4.1 1 5.3 3.2"/>'),
    mono('hand', ink, '<path d="M8 13V6.5a1.5 1.5 0 0 1 3 0V11V4.5a1.5 1.5 0 0 1 3 0V11V6a1.5 1.5 0 0 1 3 0v8c0 4-2.5 7-6.5 7-2.4 0-4-1.1-5.2-3L3.6 14.8a1.5 1.5 0 0 1 2.4-1.8z"/>'),
    mono('edit', ink, '<path d="M5 19l1-4.5L16 4.5l3.5 3.5-10 10z"/><path d="M14 6.5l3.5 3.5"/>'),
    mono('scout_icon', ink, '<path d="M3 21h18"/><path d="M6 21v-5M10 21v-8M14 21v-6M18 21V9"/><path d="M5 11l4.5-4.5 4 3L19 4M15.5 4H19v3.5"/>'),
    mono('school', ink, '<path d="M3 21h18M5 21v-9l7-4.5 7 4.5v9"/><path d="M10 21v-5h4v5M12 7.5V3h4l-1 1.2 1 1.3h-4"/>'),
    mono('camera', grey, '<path d="M3.5 8h3.5l2-3h6l2 3h3.5v11h-17z"/><circle cx="12" cy="13" r="3.5"/>'),
    mono('girl_gender', grey, '<circle cx="12" cy="9" r="5"/><path d="M12 14v7M9 18h6"/>'),
    mono('boy_gender', grey, '<circle cx="10" cy="14" r="5"/><path d="M13.5 10.5L20 4M15 4h5v5"/>'),
    mono('class_icon', white, '<rect x="3" y="3.5" width="18" height="12" rx="1.5"/><path d="M7 7.5h6M7 11h4M8 20.5l2-5M16 20.5l-2-5"/>'),

    // Trail states: white inside the state's coloured circle.
    mono('to_do', white, monoBall(12, 12, 8, 'to_do_clip'), 'match'),
    mono('done', white, '<path d="M5 12.5l4.5 4.5L19 7.5"/>', 'match'),
    mono('locked', white, '<path d="M19 12a7 7 0 1 1-2.05-4.95"/><path d="M17.5 3.5v4h-4"/>', 'match'),
  ];
}

function medalIcon(kind: string, metal: string, shine: string): Icon {
  return colour(
    `medal_${kind}`,
    `<path d="M6.5 2h4l2.5 6.5h-4z" fill="${palette.sky}"/><path d="M17.5 2h-4L11 8.5h4z" fill="${palette.red}"/><circle cx="12" cy="15" r="6.5" fill="${metal}"/><polygon points="${starPoints(12, 15.3, 3.6, 1.6)}" fill="${shine}" stroke="none"/>`,
  );
}
