import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_types';

/** A classroom's engagement in one BNCC skill of a thematic unit. */
export class ScoutClassThematicHabilityModel {
  readonly code: string | null;
  readonly description: string | null;
  /** A share, 0 to 1. */
  readonly engagement: number | null;

  constructor(fields: RecordFields<ScoutClassThematicHabilityModel>) {
    this.code = fields.code;
    this.description = fields.description;
    this.engagement = fields.engagement;
  }

  static readonly fromJson = (json: JsonValue): ScoutClassThematicHabilityModel => {
    const f = JsonFields.of(json, 'ScoutClassThematicHabilityModel');
    const skill = new ScoutClassThematicHabilityModel({
      code: f.text('code'),
      description: f.text('description'),
      engagement: f.real('engagement'),
    });
    f.integer('id');
    return skill;
  };
}
