import { describe, expect, it } from 'vitest';
import { characterCount, firstCharacters } from './characters';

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
});
