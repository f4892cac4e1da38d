import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { PlainJsonObject, RecordFields } from './record_types';

/** A school. The backend names its keys with suffixes ("id-school") or plainly ("id"). */
export class School {
  readonly id: string | null;
  readonly name: string | null;
  readonly state: string | null;
  readonly city: string | null;

  constructor(fields: RecordFields<School>) {
    this.id = fields.id;
    this.name = fields.name;
    this.state = fields.state;
    this.city = fields.city;
  }

  static readonly fromJson = (json: JsonValue): School => {
    const f = JsonFields.of(json, 'School');
    return new School({
      id: f.text('id-school') ?? f.idText('id'),
      name: f.text('name-school') ?? f.text('name'),
      state: f.text('estado') ?? f.text('state'),
      city: f.text('cidade') ?? f.text('city'),
    });
  };

  toJson(): PlainJsonObject {
    return { 'id-school': this.id, 'name-school': this.name };
  }
}
