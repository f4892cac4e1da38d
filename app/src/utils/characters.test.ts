import { afterEach, describe, expect, it, vi } from 'vitest';

type Characters = typeof import('./characters');

/** The module as an engine without Intl.Segmenter (Firefox before 125) loads it. */
async function loadWithoutSegmenter(): Promise<Characters> {
  const names = Object.getOwnPropertyNames(Intl).filter((name) => name !== 'Segmenter');
  vi.stubGlobal('Intl', Object.fromEntries(names.map((name) => [name, Reflect.get(Intl, name) as unknown])));
  expect('Segmenter' in Intl).toBe(false);
  vi.resetModules();
  return import('./characters');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['with Intl.Segmenter', () => import('./characters')],
  ['without Intl.Segmenter', loadWithoutSegmenter],
])('characters %s', (_engine, load: () => Promise<Characters>) => {
  it.each([
    ['plain letters', 'Joaquim', 7],
    ['a composed accent', 'Conceição', 9],
    ['an i with a combining accent', 'Sem matri\u0301cula', 13],
    ['an emoji of two UTF-16 units', 'Ana😀', 4],
    ['a family emoji joined from several', 'Bia👨‍👩‍👧', 4],
    ['a thumb with a skin tone', 'Léo👍🏽', 4],
    ['a flag of two letters', 'Bia🇧🇷🇵🇹', 5],
    ['nothing', '', 0],
  ])('counts %s as a person does', async (_case, text, count) => {
    const { characterCount } = await load();
    expect(characterCount(text)).toBe(count);
  });

  it.each([
    ['a text within the limit, unchanged', 'Ana', 3, 'Ana'],
    ['a longer one, cut', 'Joaquim', 3, 'Joa'],
    ['never through a combining accent', 'matri\u0301cula', 5, 'matri\u0301'],
    ['never through an emoji', 'ab😀c', 3, 'ab😀'],
    ['never through a flag', '🇧🇷🇵🇹', 1, '🇧🇷'],
  ])('keeps %s', async (_case, text, max, kept) => {
    const { firstCharacters } = await load();
    expect(firstCharacters(text, max)).toBe(kept);
  });

  it.each([
    ['a character typed within the limit', 'Ana', 'Anab', 4, 'Anab'],
    ['a character typed into a full field, refused', 'Joaquim', 'Joaquims', 7, 'Joaquim'],
    ['an accented letter typed into a full field, refused', 'Jo', 'Joa\u0301', 2, 'Jo'],
    ['a paste into a field with room, cut', 'Jo', 'Joaquim Pedro', 7, 'Joaquim'],
    ['a deletion from a text stored over the limit', 'Joaquim Pedro', 'Joaquim Pedr', 7, 'Joaquim Pedr'],
    ['a letter added to it, refused', 'Joaquim Pedro', 'Joaquim Pedros', 7, 'Joaquim Pedro'],
  ])('takes %s', async (_case, previous, next, max, kept) => {
    const { limitedEdit } = await load();
    expect(limitedEdit(previous, next, max)).toBe(kept);
  });
});
