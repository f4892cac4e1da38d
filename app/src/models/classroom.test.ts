import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { Classroom } from './classroom';
import { JsonTypeError } from './json_fields';

const classroom = (members: string) => Classroom.fromJson(parseJson(`{"season": {"id": 1}${members}}`));

describe('Classroom', () => {
  it('reads the suffixed keys', () => {
    const read = classroom(', "id-class": "12", "name-class": "3º A", "name-school": "EM X", "id-school": "3", "player_count": 25');
    expect(read).toEqual(
      new Classroom({ id: '12', name: '3º A', schoolName: 'EM X', playerCount: 25, schoolId: '3', seasonId: 1 }),
    );
  });

  it('reads the plain keys with a nested school', () => {
    const read = classroom(', "id": 12, "name": "3º A", "school": {"id": 3, "name": "EM X"}');
    expect([read.id, read.name, read.schoolId, read.schoolName]).toEqual(['12', '3º A', '3', 'EM X']);
  });

  it('keeps every digit of a long numeric id', () => {
    expect(classroom(', "id": 123456789012345678901').id).toBe('123456789012345678901');
  });

  it('lets a nested school replace both school keys, even with keys it lacks', () => {
    const read = classroom(', "name-school": "EM X", "id-school": "3", "school": {}');
    expect([read.schoolName, read.schoolId]).toEqual([null, null]);
  });

  it('gives no season id for a season without one', () => {
    expect(Classroom.fromJson(parseJson('{"season": {}}')).seasonId).toBeNull();
  });

  it.each([
    ['without a season', '{}'],
    ['with a season that is no object', '{"season": 1}'],
    ['with a numeric id-class', '{"season": {"id": 1}, "id-class": 12}'],
    ['with a numeric id-school', '{"season": {"id": 1}, "id-school": 3}'],
    ['with a school that is no object', '{"season": {"id": 1}, "school": []}'],
    ['with a season id that is a text', '{"season": {"id": "1"}}'],
  ])('fails %s', (_, text) => {
    expect(() => Classroom.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });

  it('writes its suffixed keys in order', () => {
    const written = classroom(', "id": 12, "name": "3º A", "school": {"id": 3, "name": "EM X"}').toJson();
    expect(JSON.stringify(written)).toBe('{"id-class":"12","name-class":"3º A","name-school":"EM X","id-school":"3"}');
  });
});
