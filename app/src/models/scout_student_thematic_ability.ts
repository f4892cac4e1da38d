import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { PlainJsonObject, RecordFields } from './record_types';

/** A child's performance in one BNCC skill of a thematic unit. */
export class ScoutStudentThematicAbility {
  readonly id: number | null;
  readonly code: string | null;
  readonly description: string | null;
  /** A share, 0 to 1. */
  readonly performance: number | null;

  constructor(fields: RecordFields<ScoutStudentThematicAbility>) {
    this.id = fields.id;
    this.code = fields.code;
    this.description = fields.description;
    this.performance = fields.performance;
  }

  static readonly fromJson = (json: JsonValue): ScoutStudentThematicAbility => {
    const f = JsonFields.of(json, 'ScoutStudentThematicAbility');
    return new ScoutStudentThematicAbility({
      id: f.integer('id'),
      code: f.text('code'),
      description: f.text('description'),
      performance: f.real('performance'),
    });
  };

  toJson(): PlainJsonObject {
    return { id: this.id, code: this.code, description: this.description, performance: this.performance };
  }
}
