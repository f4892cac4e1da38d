// Every asset file the screens name, written as the screens write it ("assets/..."); the files
// live under app/public/. Names built from keys are built here from the same keys.

/** Icon keys of the side menus' entries and headers: "assets/icons/menu_" + key + ".svg". */
export const MENU_ICON_KEYS = ['dehaze', 'change', 'terms', 'privacy', 'about', 'logout', 'user', 'account', 'password', 'bncc_list', 'speaker'] as const;

/** The league trophy table's keys: "assets/icons/" + key + "_trophy.svg". */
export const LEAGUE_TROPHY_KEYS = ['regional', 'national', 'continental', 'mondial', 'pre_season'] as const;

/** Season medals: "assets/icons/medal_" + kind + ".svg". */
export const MEDAL_KINDS = ['gold', 'silver', 'bronze'] as const;

/** Fixed-text page types: "assets/icons/screen_" + type + ".svg". */
export const SCREEN_TYPES = ['terms', 'privacy', 'about'] as const;

/** Trail item states: "assets/match/" + state + ".svg". */
export const MATCH_STATES = ['to_do', 'done', 'locked'] as const;

/** Drawn avatars: "assets/" + name + "_avatar.svg". */
export const AVATARS = ['boy', 'girl'] as const;

/**
 * Keys that screens turn into "assets/icons/" + key + ".svg": the question labels, tab headers,
 * reward rows, ERER items, bottom bar, home header lines, match buttons and option rows, and the
 * icons named by their path.
 */
export const ICON_KEYS = [
  'ball', 'ball_kick', 'career', 'trophy', 'league', 'star_points', 'medal', 'fist', 'erer',
  'navbar_ball', 'navbar_trophy',
  'home_season', 'home_league', 'portuguese_league', 'math_league', 'science_league', 'geography_league', 'history_league',
  'people', 'profile', 'hand', 'edit', 'scout_icon',
  'back_arrow', 'close', 'chevron_left', 'new_speaker', 'question_audio', 'drag', 'dots', 'trophies_won', 'medal_generic',
  'school', 'camera', 'girl_gender', 'boy_gender', 'class_icon',
] as const;

export const PICTURE_PATHS = [
  'assets/logo.png',
  'assets/logo_new.png',
  'assets/logo_horizontal_blue.svg',
  'assets/institute_logo.svg',
  'assets/favicon.svg',
  'assets/zorvel_de_dados.png',
  'assets/splash.webp',
  'assets/question_background.png',
  'assets/background_field.webp',
  'assets/background_field2.webp',
  'assets/fundo_listrado.png',
  'assets/particles.png',
  'assets/intro_ball.png',
  'assets/goal_feedback.svg',
  'assets/natrave_feedback.svg',
  'assets/ferolim_golaco.png',
  'assets/ferolim_natrave.png',
  'assets/ferolim_trophy.png',
  'assets/ferolim_medal.png',
  'assets/ferolim_cabeca.png',
  'assets/ferolim/intro.png',
  'assets/brenor_ferolim.png',
  'assets/icons/btw_arrow.png',
] as const;

export const SOUND_PATHS = [
  'assets/sounds/theme_music.mp3',
  'assets/sounds/ball_kick.mp3',
  'assets/sounds/goal_sound.mp3',
  'assets/sounds/boo_sound.mp3',
  'assets/sounds/whistle_sound.mp3',
] as const;

export const iconPath = (key: string): string => `assets/icons/${key}.svg`;
export const menuIconPath = (key: string): string => `assets/icons/menu_${key}.svg`;
export const trophyIconPath = (key: string): string => `assets/icons/${key}_trophy.svg`;
export const medalIconPath = (kind: string): string => `assets/icons/medal_${kind}.svg`;
export const screenIconPath = (type: string): string => `assets/icons/screen_${type}.svg`;
export const matchStatePath = (state: string): string => `assets/match/${state}.svg`;
export const avatarPath = (name: string): string => `assets/${name}_avatar.svg`;

export const ICON_PATHS: readonly string[] = [
  ...MENU_ICON_KEYS.map(menuIconPath),
  ...LEAGUE_TROPHY_KEYS.map(trophyIconPath),
  ...MEDAL_KINDS.map(medalIconPath),
  ...SCREEN_TYPES.map(screenIconPath),
  ...ICON_KEYS.map(iconPath),
  ...MATCH_STATES.map(matchStatePath),
  ...AVATARS.map(avatarPath),
];

/** Every file of the kit, each once. */
export const ASSET_PATHS: readonly string[] = [...ICON_PATHS, ...PICTURE_PATHS, ...SOUND_PATHS];

/**
 * Drawings the screens tint (white, dark or a given colour): they paint only in currentColor, whose
 * default (the root's `color`) is how they look untinted, so a CSS mask or an inline copy with
 * another `color` recolours them whole. The others are multicoloured and shown as they are.
 */
export const TINTED_PATHS: ReadonlySet<string> = new Set([
  ...MENU_ICON_KEYS.map(menuIconPath),
  ...LEAGUE_TROPHY_KEYS.map(trophyIconPath),
  ...MATCH_STATES.map(matchStatePath),
  ...AVATARS.map(avatarPath),
  ...[
    'ball', 'ball_kick', 'career', 'trophy', 'league', 'star_points', 'medal', 'fist', 'erer', 'navbar_ball', 'navbar_trophy',
    'people', 'profile', 'hand', 'edit', 'scout_icon', 'back_arrow', 'close', 'chevron_left', 'new_speaker', 'question_audio',
    'dots', 'medal_generic', 'school', 'camera', 'girl_gender', 'boy_gender', 'class_icon',
  ].map(iconPath),
]);
