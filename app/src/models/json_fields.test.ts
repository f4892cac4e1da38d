import { describe, expect, it } from 'vitest';
import { FormatException } from '../platform/format_exception';
import { parseJson, type JsonValue } from '../platform/json_reader';
import { JsonFields, JsonNumberFormatError, JsonTypeError } from './json_fields';

/** The value under "k"; `undefined` leaves the key out. */
function fields(value: string | undefined): JsonFields {
  return JsonFields.of(parseJson(value === undefined ? '{}' : `{"k": ${value}}`), 'Rec');
}

const nested = (json: JsonValue) => JsonFields.of(json, 'Inner').integer('n');

const kinds = {
  text: (f: JsonFields) => f.text('k'),
  requiredText: (f: JsonFields) => f.requiredText('k'),
  integer: (f: JsonFields) => f.integer('k'),
  requiredInteger: (f: JsonFields) => f.requiredInteger('k'),
  integerOrText: (f: JsonFields) => f.integerOrText('k'),
  bool: (f: JsonFields) => f.bool('k'),
  flag1: (f: JsonFields) => f.flag1('k'),
  real: (f: JsonFields) => f.real('k'),
  numberOrNumberText: (f: JsonFields) => {
    f.numberOrNumberText('k');
    return 'passes';
  },
  idText: (f: JsonFields) => f.idText('k'),
  object: (f: JsonFields) => f.object('k', nested),
  requiredObject: (f: JsonFields) => f.requiredObject('k', nested),
  list: (f: JsonFields) => f.list('k'),
  records: (f: JsonFields) => f.records('k', nested),
  recordsOfListOrObject: (f: JsonFields) => f.recordsOfListOrObject('k', nested),
  texts: (f: JsonFields) => f.texts('k'),
};
type Kind = keyof typeof kinds;

describe('value kinds that pass', () => {
  it.each<[Kind, string | undefined, unknown]>([
    ['text', '"a"', 'a'],
    ['text', '""', ''],
    ['text', 'null', null],
    ['text', undefined, null],
    ['requiredText', '""', ''],
    ['integer', '3', 3],
    ['integer', '-9007199254740991', -9007199254740991],
    ['integer', 'null', null],
    ['integer', undefined, null],
    ['requiredInteger', '0', 0],
    ['integerOrText', '3', 3],
    ['integerOrText', '"3"', 3],
    ['integerOrText', '"-12"', -12],
    ['integerOrText', undefined, null],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', undefined, null],
    ['flag1', '1', true],
    ['flag1', '1.0', true],
    ['flag1', '"1"', false],
    ['flag1', 'true', false],
    ['flag1', '2', false],
    ['flag1', 'null', false],
    ['flag1', undefined, false],
    ['flag1', '{}', false],
    ['real', '1', 1],
    ['real', '0.375', 0.375],
    ['real', '3.0', 3],
    ['real', undefined, null],
    ['numberOrNumberText', '0.5', 'passes'],
    ['numberOrNumberText', '"0.5"', 'passes'],
    ['numberOrNumberText', '"-3"', 'passes'],
    ['numberOrNumberText', '"1e3"', 'passes'],
    ['numberOrNumberText', 'null', 'passes'],
    ['idText', '12', '12'],
    ['idText', '"12"', '12'],
    ['idText', '9007199254740993', '9007199254740993'],
    ['idText', undefined, null],
    ['idText', 'null', null],
    ['idText', '12.0', '12.0'],
    ['idText', '12.5', '12.5'],
    ['idText', '1e2', '100.0'],
    ['idText', '1e21', '1e+21'],
    ['idText', '-0.0', '-0.0'],
    ['idText', 'true', 'true'],
    ['idText', '[1, "a", null, {"b": false}]', '[1, a, null, {b: false}]'],
    ['object', '{"n": 4}', 4],
    ['object', 'null', null],
    ['requiredObject', '{}', null],
    ['list', '[1, "a", null]', [1n, 'a', null]],
    ['list', 'null', null],
    ['records', '[{"n": 1}, {"n": 2}]', [1, 2]],
    ['records', '[]', []],
    ['records', undefined, null],
    ['recordsOfListOrObject', '{"10": {"n": 1}, "2": {"n": 2}, "a": {"n": 3}}', [1, 2, 3]],
    ['recordsOfListOrObject', '[{"n": 2}, {"n": 1}]', [2, 1]],
    ['recordsOfListOrObject', 'null', null],
    ['texts', '["a", null, "b"]', ['a', 'b']],
    ['texts', '[]', []],
  ])('%s reads %s as %o', (kind, value, expected) => {
    expect(kinds[kind](fields(value))).toEqual(expected);
  });
});

describe('value kinds that fail the reading', () => {
  it.each<[Kind, string | undefined]>([
    ['text', '3'],
    ['text', '["a"]'],
    ['requiredText', 'null'],
    ['requiredText', undefined],
    ['integer', '3.0'],
    ['integer', '3e0'],
    ['integer', '"3"'],
    ['integer', 'true'],
    ['requiredInteger', 'null'],
    ['integerOrText', '3.0'],
    ['integerOrText', 'true'],
    ['bool', '1'],
    ['bool', '"true"'],
    ['real', '"0.66"'],
    ['real', 'false'],
    ['numberOrNumberText', 'true'],
    ['object', '[]'],
    ['object', '""'],
    ['requiredObject', 'null'],
    ['requiredObject', undefined],
    ['list', '{}'],
    ['list', '""'],
    ['records', '{"n": 1}'],
    ['records', '[{"n": 1}, 3]'],
    ['records', '[{"n": "1"}]'],
    ['recordsOfListOrObject', '"x"'],
    ['recordsOfListOrObject', '{"a": 3}'],
    ['texts', undefined],
    ['texts', '["a", 3]'],
  ])('%s fails on %s with a type error', (kind, value) => {
    expect(() => kinds[kind](fields(value))).toThrow(JsonTypeError);
  });

  it.each<[Kind, string]>([
    ['integerOrText', '"abc"'],
    ['integerOrText', '"3.0"'],
    ['integerOrText', '""'],
    ['numberOrNumberText', '"abc"'],
    ['numberOrNumberText', '""'],
  ])('%s fails on %s with a number-format error', (kind, value) => {
    expect(() => kinds[kind](fields(value))).toThrow(JsonNumberFormatError);
  });

  it('refuses whole numbers that a number cannot hold exactly', () => {
    expect(() => fields('9007199254740993').integer('k')).toThrow(/too large/);
    expect(() => fields('"9007199254740993"').integerOrText('k')).toThrow(/too large/);
  });

  it('names where it failed and the kind found, never the value', () => {
    const read = () => fields('"ana@example.com"').integer('k');
    expect(read).toThrow(FormatException);
    expect(read).toThrow(/^Rec\.k: expected a whole number, found a text$/);
    expect(() => fields('[{"n": 1}, []]').records('k', nested)).toThrow('Rec.k[1]: expected an object, found a list');
    expect(() => fields('{"n": 2.5}').object('k', nested)).toThrow(
      'Inner.n: expected a whole number, found a number with a fraction or exponent',
    );
    expect(() => fields(undefined).requiredText('k')).toThrow('Rec.k: expected a text, found nothing');
  });

  it('reads only JSON objects as records', () => {
    expect(() => JsonFields.of(parseJson('[]'), 'Rec')).toThrow('Rec: expected an object, found a list');
  });
});
