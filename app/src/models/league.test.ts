import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { JsonNumberFormatError, JsonTypeError } from './json_fields';
import { League } from './league';

const league = (members: string) => League.fromJson(parseJson(`{"image": "https://h/l.png"${members}}`));

describe('League', () => {
  it('reads a whole league, its id also as a text', () => {
    const read = league(', "id": "2", "title": "Regional", "label": "Liga 1", "locked": 0, "coins": 3');
    expect(read).toEqual(new League({ id: 2, title: 'Regional', label: 'Liga 1', image: 'https://h/l.png', locked: false }));
  });

  it.each([
    ['', 'Nacional'],
    [', "label": null', 'Nacional'],
    [', "label": ""', 'Nacional'],
    [', "label": "Liga 2"', 'Liga 2'],
  ])('takes the title when the label is empty: %s', (members, expected) => {
    expect(league(`, "title": "Nacional"${members}`).label).toBe(expected);
  });

  it.each([
    ['1', true],
    ['"1"', false],
    ['true', false],
    ['0', false],
  ])('is locked only for the number 1: %s', (value, expected) => {
    expect(league(`, "locked": ${value}`).locked).toBe(expected);
  });

  it.each([', "label": 3', ', "id": 2.0', ', "points": "3"', ', "trophies": true'])('fails on %s', (members) => {
    expect(() => league(members)).toThrow(JsonTypeError);
  });

  it('fails without a picture and on an id text that is no number', () => {
    expect(() => League.fromJson(parseJson('{"id": 2}'))).toThrow(JsonTypeError);
    expect(() => league(', "id": "dois"')).toThrow(JsonNumberFormatError);
  });
});
