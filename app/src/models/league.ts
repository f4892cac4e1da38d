import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_types';
import type { LeastDataMixin } from './season';

/** A league of a season. */
export class League implements LeastDataMixin {
  readonly id: number | null;
  readonly title: string | null;
  readonly label: string | null;
  /** Address of the league's picture. */
  readonly image: string;
  readonly locked: boolean;

  constructor(fields: RecordFields<League>) {
    this.id = fields.id;
    this.title = fields.title;
    this.label = fields.label;
    this.image = fields.image;
    this.locked = fields.locked;
  }

  static readonly fromJson = (json: JsonValue): League => {
    const f = JsonFields.of(json, 'League');
    const id = f.integerOrText('id');
    const title = f.text('title');
    const rawLabel = f.value('label');
    // An empty label falls back to the title.
    const label = rawLabel === undefined || rawLabel === null || rawLabel === '' ? title : f.text('label');
    const league = new League({ id, title, label, image: f.requiredText('image'), locked: f.flag1('locked') });
    // Validated only.
    f.integer('coins');
    f.integer('points');
    f.integer('trophies');
    return league;
  };
}
