import { describe, expect, it } from 'vitest';
import { Classroom } from '../../../../models/classroom';
import { searchClassrooms, sortClassrooms } from './classroom_search';

const classroom = (id: string | null, name: string | null, schoolName: string | null): Classroom =>
  new Classroom({ id, name, schoolName, playerCount: 0, schoolId: '1', seasonId: 1 });

describe('sortClassrooms', () => {
  it.each([
    ['lower case sorts among capitals as if capitalised', ['escola b', 'Escola A', 'Escola C'], ['Escola A', 'escola b', 'Escola C']],
    ['an accented initial sorts after every unaccented one', ['Émile', 'Zeta', 'Alfa'], ['Alfa', 'Zeta', 'Émile']],
    ['a classroom without a school name comes first', ['Beta', null, 'Alfa'], [null, 'Alfa', 'Beta']],
  ])('%s', (_case, schools, expected) => {
    const sorted = sortClassrooms(schools.map((school, index) => classroom(String(index), 'T', school)));
    expect(sorted.map((c) => c.schoolName)).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const classes = [classroom('1', 'T', 'B'), classroom('2', 'T', 'A')];
    sortClassrooms(classes);
    expect(classes.map((c) => c.id)).toEqual(['1', '2']);
  });
});

describe('searchClassrooms', () => {
  const sorted = [
    classroom('7', '3º Ano A', 'Escola A'),
    classroom('17', 'Terceiro Ano', 'Escola B'),
    classroom('23', '4º Ano B', 'Escola C'),
    classroom(null, null, 'Escola D'),
  ];
  it.each([
    ['an empty text keeps all', '', ['7', '17', '23', null]],
    ['a name part in any case', 'ano a', ['7']],
    ['a name part that drops a blank of the name', '3ºAno', []],
    ['a name part that drops an accent of the name', '3o ano', []],
    ['"#7" searches the ids for 7', '#7', ['7', '17']],
    ['only what stands between the first two "#"', 'turma #7# 23', ['7', '17']],
    ['"#" alone keeps all', '#', ['7', '17', '23', null]],
    ['a text ending in its only "#" keeps all', 'ano#', ['7', '17', '23', null]],
    ['"#2" keeps the ids holding 2', '#2', ['23']],
    ['a blank is kept, not trimmed', ' 3º', []],
  ])('%s', (_case, text, ids) => {
    expect(searchClassrooms(text, sorted).map((c) => c.id)).toEqual(ids);
  });

  it('lower-cases the id part, not the ids', () => {
    const lettered = [classroom('x9', 'T', 'E'), classroom('X8', 'T', 'E')];
    expect(searchClassrooms('#X', lettered).map((c) => c.id)).toEqual(['x9']);
  });
});
