import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_types';

/** A classroom's engagement in one thematic unit of a match. */
export class ScoutClassThematicUnitModel {
  readonly id: number | null;
  /** The unit's name. */
  readonly description: string | null;
  /** A share, 0 to 1. */
  readonly engagement: number | null;

  constructor(fields: RecordFields<ScoutClassThematicUnitModel>) {
    this.id = fields.id;
    this.description = fields.description;
    this.engagement = fields.engagement;
  }

  static readonly fromJson = (json: JsonValue): ScoutClassThematicUnitModel => {
    const f = JsonFields.of(json, 'ScoutClassThematicUnitModel');
    return new ScoutClassThematicUnitModel({
      id: f.integer('id'),
      description: f.text('description'),
      engagement: f.real('engagement'),
    });
  };
}
