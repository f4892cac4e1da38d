import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { PlainJsonObject, RecordFields } from './record_types';

/** A child's performance in one thematic unit of a match. */
export class ScoutStudentThematicUnit {
  readonly id: number | null;
  readonly description: string | null;
  /** A share, 0 to 1. */
  readonly performance: number | null;

  constructor(fields: RecordFields<ScoutStudentThematicUnit>) {
    this.id = fields.id;
    this.description = fields.description;
    this.performance = fields.performance;
  }

  static readonly fromJson = (json: JsonValue): ScoutStudentThematicUnit => {
    const f = JsonFields.of(json, 'ScoutStudentThematicUnit');
    return new ScoutStudentThematicUnit({
      id: f.integer('id'),
      description: f.text('description'),
      performance: f.real('performance'),
    });
  };

  toJson(): PlainJsonObject {
    return { id: this.id, description: this.description, performance: this.performance };
  }
}
