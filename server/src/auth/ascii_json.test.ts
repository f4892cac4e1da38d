import { describe, expect, it } from 'vitest';
import { asciiJson } from './ascii_json.ts';

describe('asciiJson', () => {
  it('escapes every character outside ASCII, astral ones as surrogate pairs, and reads back the same', () => {
    const value = { nome: 'João Conceição', turma: '3º Ano', emoji: '⚽😀', del: '\u007f' };
    const text = asciiJson(value);
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(text).toContain('Jo\\u00e3o');
    expect(text).toContain('\\ud83d\\ude00');
    expect(JSON.parse(text)).toEqual(value);
  });
});
