import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { PlainJsonObject, RecordFields } from './record_types';

/** A classroom of a school. The backend names its keys with suffixes ("id-class") or plainly ("id", a nested "school"). */
export class Classroom {
  readonly id: string | null;
  readonly name: string | null;
  readonly schoolName: string | null;
  /** The number of children in the classroom. */
  readonly playerCount: number | null;
  readonly schoolId: string | null;
  readonly seasonId: number | null;

  constructor(fields: RecordFields<Classroom>) {
    this.id = fields.id;
    this.name = fields.name;
    this.schoolName = fields.schoolName;
    this.playerCount = fields.playerCount;
    this.schoolId = fields.schoolId;
    this.seasonId = fields.seasonId;
  }

  static readonly fromJson = (json: JsonValue): Classroom => {
    const f = JsonFields.of(json, 'Classroom');
    const id = f.text('id-class') ?? f.idText('id');
    const name = f.text('name-class') ?? f.text('name');
    const playerCount = f.integer('player_count');
    const schoolName = f.text('name-school');
    const schoolId = f.text('id-school');
    // A nested school replaces both, even with keys it lacks.
    const school = f.object('school', (value) => {
      const s = JsonFields.of(value, 'Classroom.school');
      return { name: s.text('name'), id: s.idText('id') };
    });
    const seasonId = f.requiredObject('season', (value) => JsonFields.of(value, 'Classroom.season').integer('id'));
    return new Classroom({
      id,
      name,
      schoolName: school === null ? schoolName : school.name,
      playerCount,
      schoolId: school === null ? schoolId : school.id,
      seasonId,
    });
  };

  toJson(): PlainJsonObject {
    return { 'id-class': this.id, 'name-class': this.name, 'name-school': this.schoolName, 'id-school': this.schoolId };
  }
}
