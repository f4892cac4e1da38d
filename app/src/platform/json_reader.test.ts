import { describe, expect, it } from 'vitest';
import { isJsonObject, JsonFormatError, parseJson, type JsonObject, type JsonValue } from './json_reader';

function object(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new Error('expected an object');
  return value;
}

describe('parseJson numbers', () => {
  it.each([
    ['3', 3n],
    ['-0', 0n],
    ['-12', -12n],
    ['9007199254740993', 9007199254740993n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
    ['3.0', 3],
    ['3e0', 3],
    ['1E2', 100],
    ['1e+2', 100],
    ['-2.5e-1', -0.25],
    ['0.1', 0.1],
  ])('%s reads as %s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it('keeps integers and fractional numbers apart inside structures', () => {
    const value = object(parseJson('{"id": 9007199254740993, "score": 3.0, "count": 3}'));
    expect([...value.entries()]).toEqual([
      ['id', 9007199254740993n],
      ['score', 3],
      ['count', 3n],
    ]);
    expect(typeof value.get('score')).toBe('number');
  });
});

describe('parseJson objects and arrays', () => {
  it('keeps keys in text order, numeric-like keys included', () => {
    const value = object(parseJson('{"10": "a", "2": "b", "z": "c", "1": "d"}'));
    expect([...value.keys()]).toEqual(['10', '2', 'z', '1']);
  });

  it('keeps a repeated key at its first position with the last value', () => {
    const value = object(parseJson('{"a": 1, "b": 2, "a": 3}'));
    expect([...value.entries()]).toEqual([
      ['a', 3n],
      ['b', 2n],
    ]);
  });

  it('reads nested structures and whitespace', () => {
    const value = parseJson(' \r\n\t{"list": [1, [true, false, null], {}, []], "inner": {"name": "Ana"}} \n');
    expect(value).toEqual(
      new Map<string, JsonValue>([
        ['list', [1n, [true, false, null], new Map(), []]],
        ['inner', new Map([['name', 'Ana']])],
      ]),
    );
  });

  it('tells objects from other values', () => {
    expect(isJsonObject(parseJson('{}'))).toBe(true);
    expect(isJsonObject(parseJson('[]'))).toBe(false);
    expect(isJsonObject(parseJson('null'))).toBe(false);
  });

  it('accepts nesting up to 512 levels and refuses deeper with a format error', () => {
    expect(() => parseJson('['.repeat(512) + ']'.repeat(512))).not.toThrow();
    expect(() => parseJson('['.repeat(513) + ']'.repeat(513))).toThrow(/Nesting deeper than 512 levels at character 512/);
    expect(() => parseJson('[{"a":'.repeat(100_000))).toThrow(JsonFormatError);
  });
});

describe('parseJson strings', () => {
  it.each([
    ['"São Paulo"', 'São Paulo'],
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u00e3\\u00C7"', 'ãÇ'],
    ['"\\ud83d\\ude00!"', '😀!'],
    ['"lone \\ud800 half"', 'lone \ud800 half'],
    ['"😀 raw"', '😀 raw'],
    ['""', ''],
  ])('%s reads as expected', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it('reads a long string with many escapes exactly', () => {
    const original = 'linha\n"aspas"\t'.repeat(50_000);
    expect(parseJson(JSON.stringify(original))).toBe(original);
  });
});

describe('parseJson errors', () => {
  it.each([
    ['', 'Expected a value but found the end of the text at character 0'],
    ['   ', 'at character 3'],
    ['[1,]', "Expected a value but found ']' at character 3"],
    ['{"a":1,}', "Expected a string key but found '}' at character 7"],
    ["{'a':1}", "Expected a string key but found ''' at character 1"],
    ["'a'", 'Expected a value'],
    ['01', 'Leading zero in a number at character 1'],
    ['-01', 'Leading zero'],
    ['-', 'Expected a digit but found the end of the text at character 1'],
    ['1.', 'Expected a digit'],
    ['.5', 'Expected a value'],
    ['1e', 'Expected a digit'],
    ['+1', 'Expected a value'],
    ['1e400', 'Number out of range at character 0'],
    ['"a\nb"', 'Control character U+000A in a string at character 2'],
    ['"abc', 'Unterminated string at character 4'],
    ['"\\x"', 'Expected an escape character'],
    ['"\\u12g4"', 'Expected a hex digit but found \'g\' at character 5'],
    ['tru', "Expected 'e' of 'true' but found the end of the text"],
    ['nul1', "Expected 'l' of 'null'"],
    ['NaN', 'Expected a value'],
    ['{"a" 1}', "Expected ':' but found '1'"],
    ['{"a":1 "b":2}', "Expected ',' or '}'"],
    ['[1 2]', "Expected ',' or ']'"],
    ['{"a":1', "Expected ',' or '}' but found the end of the text"],
    ['[1] x', "Expected the end of the text but found 'x' at character 4"],
    ['\uFEFF{}', 'Expected a value but found U+FEFF'],
    ['{} {}', 'Expected the end of the text'],
  ])('refuses %j', (text, message) => {
    let caught: unknown;
    try {
      parseJson(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonFormatError);
    expect(caught).toHaveProperty('name', 'FormatException');
    expect((caught as Error).message).toContain(message);
  });
});
