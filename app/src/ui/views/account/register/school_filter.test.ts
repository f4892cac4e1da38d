import { describe, expect, it } from 'vitest';
import { School } from '../../../../models/school';
import { schoolsIn } from './school_filter';

const school = (name: string, state: string | null, city: string | null) => new School({ id: name, name, state, city });

describe('schoolsIn', () => {
  const schools = [
    school('mixed case', 'rj', 'RIO DE JANEIRO'),
    school('exact', 'RJ', 'Rio de Janeiro'),
    school('stored with a trailing blank', 'RJ', 'Rio de Janeiro '),
    school('other accents', 'RJ', 'Río de Janeiro'),
    school('other state', 'SP', 'Rio de Janeiro'),
    school('no city', 'RJ', null),
    school('no state', null, 'Rio de Janeiro'),
  ];

  it.each([
    ['RJ', ' rio de janeiro ', ['mixed case', 'exact']],
    ['RJ', 'Rio de Janeiro', ['mixed case', 'exact']],
    ['RJ', '', []],
    [null, null, []],
    ['', '', []],
  ])('state %j and city %j list %j', (state, city, names) => {
    expect(schoolsIn(schools, state, city).map((s) => s.name)).toEqual(names);
  });
});
