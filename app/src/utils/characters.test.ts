import { describe, expect, it } from 'vitest';
import { characterCount, firstCharacters, limitedEdit } from './characters';

describe('characters', () => {
  it.each([
    ['plain letters', 'Joaquim', 7],
    ['a composed accent', 'Conceição', 9],
    ['an i with a combining accent', 'Sem matri\u0301cula', 13],
    ['an emoji of two UTF-16 units', 'Ana😀', 4],
    ['a family emoji joined from several', 'Bia👨‍👩‍👧', 4],
    ['nothing', '', 0],
  ])('counts %s as a person does', (_case, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it.each([
    ['a text within the limit, unchanged', 'Ana', 3, 'Ana'],
    ['a longer one, cut', 'Joaquim', 3, 'Joa'],
    ['never through a combining accent', 'matri\u0301cula', 5, 'matri\u0301'],
    ['never through an emoji', 'ab😀c', 3, 'ab😀'],
  ])('keeps %s', (_case, text, max, kept) => {
    expect(firstCharacters(text, max)).toBe(kept);
  });

  it.each([
    ['a character typed within the limit', 'Ana', 'Anab', 4, 'Anab'],
    ['a character typed into a full field, refused', 'Joaquim', 'Joaquims', 7, 'Joaquim'],
    ['an accented letter typed into a full field, refused', 'Jo', 'Joa\u0301', 2, 'Jo'],
    ['a paste into a field with room, cut', 'Jo', 'Joaquim Pedro', 7, 'Joaquim'],
    ['a deletion from a text stored over the limit', 'Joaquim Pedro', 'Joaquim Pedr', 7, 'Joaquim Pedr'],
    ['a letter added to it, refused', 'Joaquim Pedro', 'Joaquim Pedros', 7, 'Joaquim Pedro'],
  ])('takes %s', (_case, previous, next, max, kept) => {
    expect(limitedEdit(previous, next, max)).toBe(kept);
  });
});
