import type { JsonValue } from '../platform/json_reader';
import { Color } from '../utils/color';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_types';

/** The id that seasons, leagues and bare references share, before their own fields. */
export interface LeastDataMixin {
  readonly id: number | null;
}

/** The smallest reference to a season, league or match. */
export class LeastData implements LeastDataMixin {
  readonly id: number | null;

  constructor(fields: RecordFields<LeastData>) {
    this.id = fields.id;
  }

  static readonly fromJson = (json: JsonValue): LeastData => {
    const f = JsonFields.of(json, 'LeastData');
    const id = f.integer('id');
    // Validated only.
    f.text('title');
    f.bool('locked');
    f.integer('wp_id');
    return new LeastData({ id });
  };
}

const WHITE = new Color(0xffffffff);
const DEFAULT_PRIMARY = new Color(0xff2f3239);
const DEFAULT_ACCENT = new Color(0xff00a480);
const DEFAULT_BUTTON = new Color(0xff5952cb);

export type ColorPair = readonly [Color, Color];

export interface SeasonInit {
  readonly id: number | null;
  readonly title: string | null;
  readonly locked?: boolean | null;
  readonly primaryColor?: Color;
  readonly accentColor?: Color;
  readonly onAccentColor?: Color;
  readonly buttonColors?: ColorPair;
  readonly backgroundColors?: ColorPair;
}

/** A season of the game, with the colours its question screens are drawn in. */
export class Season implements LeastDataMixin {
  readonly id: number | null;
  readonly title: string | null;
  readonly primaryColor: Color;
  readonly accentColor: Color;
  readonly onAccentColor: Color;
  readonly buttonColors: ColorPair;
  readonly backgroundColors: ColorPair;
  readonly locked: boolean | null;

  /** Colours not given take the defaults every season from the backend carries. */
  constructor(init: SeasonInit) {
    this.id = init.id;
    this.title = init.title;
    this.primaryColor = init.primaryColor ?? DEFAULT_PRIMARY;
    this.accentColor = init.accentColor ?? DEFAULT_ACCENT;
    this.onAccentColor = init.onAccentColor ?? WHITE;
    this.buttonColors = init.buttonColors ?? [DEFAULT_BUTTON, DEFAULT_BUTTON];
    this.backgroundColors = init.backgroundColors ?? [WHITE, WHITE];
    this.locked = init.locked ?? null;
  }

  /** The backend sends no colours: a season read here always has the defaults. */
  static readonly fromJson = (json: JsonValue): Season => {
    const f = JsonFields.of(json, 'Season');
    return new Season({ id: f.integer('id'), title: f.text('title'), locked: f.bool('locked') });
  };
}
