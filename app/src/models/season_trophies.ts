import type { JsonValue } from '../platform/json_reader';
import { isNullOrEmpty } from '../utils/helpers';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_types';

/** Medal counts of a season in the trophy room. */
export class Medals {
  readonly gold: number | null;
  readonly silver: number | null;
  readonly bronze: number | null;

  constructor(fields: RecordFields<Medals>) {
    this.gold = fields.gold;
    this.silver = fields.silver;
    this.bronze = fields.bronze;
  }

  static readonly fromJson = (json: JsonValue): Medals => {
    const f = JsonFields.of(json, 'Medals');
    return new Medals({ gold: f.integer('ouro'), silver: f.integer('prata'), bronze: f.integer('bronze') });
  };
}

/** The trophy of one league. */
export class Trophy {
  readonly title: string | null;
  /** Address of the trophy's picture. */
  readonly image: string;
  readonly won: boolean;

  constructor(fields: RecordFields<Trophy>) {
    this.title = fields.title;
    this.image = fields.image;
    this.won = fields.won;
  }

  static readonly fromJson = (json: JsonValue): Trophy => {
    const f = JsonFields.of(json, 'Trophy');
    const trophy = new Trophy({ title: f.text('title'), image: f.requiredText('image'), won: f.flag1('trophies') });
    f.integer('id');
    return trophy;
  };
}

/** One season of the trophy room. */
export class SeasonTrophies {
  readonly title: string | null;
  /** The card's colours as colour texts, such as "#5952CB". */
  readonly buttonColor1: string | null;
  readonly buttonColor2: string | null;
  readonly medals: Medals | null;
  readonly leagues: readonly Trophy[] | null;

  constructor(fields: RecordFields<SeasonTrophies>) {
    this.title = fields.title;
    this.buttonColor1 = fields.buttonColor1;
    this.buttonColor2 = fields.buttonColor2;
    this.medals = fields.medals;
    this.leagues = fields.leagues;
  }

  static readonly fromJson = (json: JsonValue): SeasonTrophies => {
    const f = JsonFields.of(json, 'SeasonTrophies');
    const season = new SeasonTrophies({
      title: f.text('title'),
      buttonColor1: f.text('buttonColor1'),
      buttonColor2: f.text('buttonColor2'),
      medals: f.object('total_medals', Medals.fromJson),
      // The backend says "no leagues" in several ways ("", "0", 0, null).
      leagues: isNullOrEmpty(f.value('leagues')) ? null : f.records('leagues', Trophy.fromJson),
    });
    // Validated only.
    f.integer('id');
    f.text('backgroundColor1');
    f.text('backgroundColor2');
    return season;
  };
}
