import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { JsonTypeError } from './json_fields';
import { Medals, SeasonTrophies, Trophy } from './season_trophies';

const season = (members: string) => SeasonTrophies.fromJson(parseJson(`{"id": 1${members}}`));

describe('SeasonTrophies', () => {
  it('reads a season of the trophy room', () => {
    const read = season(`, "title": "T1", "buttonColor1": "#5952CB", "buttonColor2": "#36C2D1",
      "backgroundColor1": "#FFFFFF", "total_medals": {"ouro": 1, "prata": 0, "bronze": 2},
      "leagues": [{"id": 2, "title": "Regional", "image": "https://h/t.png", "trophies": 1}]`);
    expect(read).toEqual(
      new SeasonTrophies({
        title: 'T1',
        buttonColor1: '#5952CB',
        buttonColor2: '#36C2D1',
        medals: new Medals({ gold: 1, silver: 0, bronze: 2 }),
        leagues: [new Trophy({ title: 'Regional', image: 'https://h/t.png', won: true })],
      }),
    );
  });

  it.each([
    ['', null],
    [', "leagues": ""', null],
    [', "leagues": "0"', null],
    [', "leagues": 0', null],
    [', "leagues": []', []],
  ])('reads leagues from %o', (members, expected) => {
    expect(season(members).leagues).toEqual(expected);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['"1"', false],
    ['null', false],
  ])('counts a trophy as won only for the number 1: %s', (value, expected) => {
    expect(season(`, "leagues": [{"image": "i", "trophies": ${value}}]`).leagues?.[0]?.won).toBe(expected);
  });

  it.each([
    ', "leagues": [{"image": "i"}, {"title": "Nacional"}]',
    ', "leagues": false',
    ', "leagues": {"image": "i"}',
    ', "total_medals": {"ouro": "1"}',
    ', "total_medals": []',
    ', "backgroundColor2": 0',
    ', "leagues": [{"image": "i", "id": "2"}]',
  ])('fails as a whole on %s', (members) => {
    expect(() => season(members)).toThrow(JsonTypeError);
  });
});
