import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_types';

/** One child's result in a match of the classroom. */
export class ScoutClassStudentModel {
  readonly name: string | null;
  /** A share, 0 to 1. */
  readonly performance: number | null;

  constructor(fields: RecordFields<ScoutClassStudentModel>) {
    this.name = fields.name;
    this.performance = fields.performance;
  }

  static readonly fromJson = (json: JsonValue): ScoutClassStudentModel => {
    const f = JsonFields.of(json, 'ScoutClassStudentModel');
    const student = new ScoutClassStudentModel({ name: f.text('name'), performance: f.real('performance') });
    f.integer('id');
    return student;
  };
}
