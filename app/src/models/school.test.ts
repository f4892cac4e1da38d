import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { JsonTypeError } from './json_fields';
import { School } from './school';

const school = (text: string) => School.fromJson(parseJson(text));

describe('School', () => {
  it.each([
    ['{"id-school": "3", "name-school": "EM X", "estado": "SP", "cidade": "Campinas"}', ['3', 'EM X', 'SP', 'Campinas']],
    ['{"id": 3, "name": "EM X", "state": "SP", "city": "Campinas"}', ['3', 'EM X', 'SP', 'Campinas']],
    ['{"id-school": "3", "id": 4, "estado": "SP", "state": "RJ", "cidade": "Campinas", "city": "Niterói"}', ['3', null, 'SP', 'Campinas']],
    ['{"id": 9007199254740993}', ['9007199254740993', null, null, null]],
    ['{"id": 3.5}', ['3.5', null, null, null]],
    ['{}', [null, null, null, null]],
  ])('reads %s', (text, expected) => {
    const read = school(text);
    expect([read.id, read.name, read.state, read.city]).toEqual(expected);
  });

  it.each(['{"id-school": 3}', '{"estado": 35}', '[]'])('fails on %s', (text) => {
    expect(() => school(text)).toThrow(JsonTypeError);
  });

  it('writes its id and name', () => {
    expect(JSON.stringify(school('{"id": 3, "name": "EM X", "state": "SP"}').toJson())).toBe('{"id-school":"3","name-school":"EM X"}');
  });
});
