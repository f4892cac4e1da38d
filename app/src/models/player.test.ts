import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { JsonNumberFormatError, JsonTypeError } from './json_fields';
import { Avatar, NO_REGISTRATION, Player, Progress, ProgressV2 } from './player';

const SEASON = '"season_data": {"id": 1, "title": "T1"}';
const LEAGUE = '"league_data": {"id": 2, "title": "Nacional", "image": "https://h/l.png"}';
const GAME = '"game_data": {"id": 3, "title": "P3", "label": "3"}';
const PROGRESS = `{"season_id": 1, "league_id": "2", "game_id": 3, ${SEASON}, ${LEAGUE}, ${GAME}}`;

/** A player from the given members after an id. */
const player = (members: string) => Player.fromJson(parseJson(`{"id": 7${members}}`));
const progress = (members: string) => Progress.fromJson(parseJson(`{${members}}`));
const progressV2 = (members: string) => ProgressV2.fromJson(parseJson(`{${members}}`));

describe('Player', () => {
  it('reads a full child', () => {
    const read = player(
      `, "apelido": "Ana", "nome": "Ana Maria", "matricula": "2023001", "avatar": "1", "gender": "girl", "idade": 8,
       "data_nascimento": "2015-03-09", "school_id": 3, "class_id": 12, "foto": "https://h/ana.png",
       "alertSkills": [{"code": "EF01"}], "checked": true, "progress": ${PROGRESS}`,
    );
    expect(read).toMatchObject({
      id: 7,
      name: 'Ana',
      registration: '2023001',
      rawRegistration: '2023001',
      avatar: Avatar.girl,
      gender: 'girl',
      age: 8,
      birthDate: new Date(2015, 2, 9),
      schoolId: 3,
      classId: 12,
      photo: 'https://h/ana.png',
      seasonId: 1,
      leagueId: 2,
      leagueTitle: 'Nacional',
    });
    expect(read.alertSkills).toEqual([new Map([['code', 'EF01']])]);
    expect(read.progress?.gameId).toBe(3);
  });

  it('spells the placeholder with a combining accent', () => {
    expect(NO_REGISTRATION).toHaveLength(14);
    expect(NO_REGISTRATION).toContain('i\u0301');
    expect(NO_REGISTRATION.normalize('NFC')).toBe('Sem matrícula');
  });

  it.each(['', ', "matricula": null', ', "matricula": ""', ', "matricula": "null"', ', "matricula": "0"', ', "matricula": 0'])(
    'shows the placeholder and keeps no number for %s',
    (members) => {
      const read = player(members);
      expect([read.registration, read.rawRegistration]).toEqual([NO_REGISTRATION, null]);
    },
  );

  it('keeps any other enrolment text unchanged', () => {
    expect(player(', "matricula": " 007 "').registration).toBe(' 007 ');
  });

  it.each([
    [', "apelido": "Bia", "nome": "Beatriz"', 'Bia'],
    [', "apelido": null, "nome": "Beatriz"', 'Beatriz'],
    ['', null],
  ])('takes the nickname before the name: %s', (members, expected) => {
    expect(player(members).name).toBe(expected);
  });

  it.each([
    ['"1"', Avatar.girl],
    ['1', Avatar.boy],
    ['"2"', Avatar.boy],
    ['null', Avatar.boy],
  ])('reads avatar %s', (value, expected) => {
    expect(player(`, "avatar": ${value}`).avatar).toBe(expected);
  });

  it('gives each avatar its picture and name', () => {
    expect([Avatar.boy.picture, String(Avatar.girl)]).toEqual(['assets/boy_avatar.svg', 'Avatar.girl']);
  });

  it.each([
    ['', 'boy'],
    [', "gender": ""', 'boy'],
    [', "gender": "girl"', 'girl'],
  ])('reads gender from %o', (members, expected) => {
    expect(player(members).gender).toBe(expected);
  });

  it.each([
    [', "class_id": "12"', null],
    [', "class_id": 12.0', null],
    [', "class_id": 12', 12],
  ])('keeps a class id only when it is a JSON integer: %s', (members, expected) => {
    expect(player(members).classId).toBe(expected);
  });

  it.each([', "foto": false', ', "foto": 3', ', "foto": {}'])('gives no photo for %s', (members) => {
    expect(player(members).photo).toBeNull();
  });

  it.each([', "data_nascimento": "04/03/2015"', ', "data_nascimento": null'])('gives no birth date for %s', (members) => {
    expect(player(members).birthDate).toBeNull();
  });

  it.each([
    ['', [1, 1, 'Regional']],
    [`, "progress": {"season_id": 3, "league_id": 4, ${SEASON}, "league_data": {"image": "i"}, ${GAME}}`, [3, 4, 'Regional']],
    [`, "progress": {${SEASON}, ${LEAGUE}, ${GAME}}`, [1, 1, 'Nacional']],
  ])('derives where the child plays from its progress: %s', (members, expected) => {
    const read = player(members);
    expect([read.seasonId, read.leagueId, read.leagueTitle]).toEqual(expected);
  });

  it('takes an absent list of alert skills as empty', () => {
    expect(player('').alertSkills).toEqual([]);
  });

  it.each([
    ', "matricula": 12345',
    ', "apelido": "Bia", "nome": 3',
    ', "gender": 1',
    ', "data_nascimento": 20150304',
    ', "progress": []',
    `, "progress": {${SEASON}, ${LEAGUE}}`,
    ', "alertSkills": {}',
    ', "checked": 1',
    ', "idade": "8"',
    ', "school_id": 3.0',
  ])('fails as a whole on %s', (members) => {
    expect(() => player(members)).toThrow(JsonTypeError);
  });

  it('fails on an id written as a text', () => {
    expect(() => Player.fromJson(parseJson('{"id": "7"}'))).toThrow(JsonTypeError);
  });
});

describe('Progress', () => {
  it.each([
    ['"3"', 3],
    ['3', 3],
    ['null', null],
  ])('reads season_id %s', (value, expected) => {
    expect(progress(`"season_id": ${value}, ${SEASON}, ${LEAGUE}, ${GAME}`).seasonId).toBe(expected);
  });

  it('fails on a season_id that is no integer', () => {
    expect(() => progress(`"season_id": "três", ${SEASON}, ${LEAGUE}, ${GAME}`)).toThrow(JsonNumberFormatError);
    expect(() => progress(`"season_id": 3.0, ${SEASON}, ${LEAGUE}, ${GAME}`)).toThrow(JsonTypeError);
  });

  it.each(['0.75', '"0.75"', '1', 'null'])('accepts correct_ratio %s', (value) => {
    expect(() => progress(`"correct_ratio": ${value}, ${SEASON}, ${LEAGUE}, ${GAME}`)).not.toThrow();
    expect(() => progressV2(`"correct_ratio": ${value}, ${SEASON}`)).not.toThrow();
  });

  it('fails on a correct_ratio text that is no number', () => {
    expect(() => progress(`"correct_ratio": "muito", ${SEASON}, ${LEAGUE}, ${GAME}`)).toThrow(JsonNumberFormatError);
  });

  it.each([
    [`${LEAGUE}, ${GAME}`],
    [`${SEASON}, ${GAME}`],
    [`${SEASON}, ${LEAGUE}`],
    [`${SEASON}, ${LEAGUE}, ${GAME}, "total_medals": {"ouro": "1"}`],
    [`${SEASON}, ${LEAGUE}, ${GAME}, "total_coins": 1.5`],
    [`${SEASON}, ${LEAGUE}, "game_data": {"id": "3"}`],
  ])('fails without its parts or with a wrong total: %s', (members) => {
    expect(() => progress(members)).toThrow(JsonTypeError);
  });
});

describe('ProgressV2', () => {
  it('needs only the season', () => {
    expect(progressV2(SEASON)).toBeInstanceOf(ProgressV2);
    expect(() => progressV2(`${LEAGUE}, ${GAME}`)).toThrow(JsonTypeError);
  });

  it.each([
    `${SEASON}, "league_data": {"id": 2}`,
    `${SEASON}, "game_data": []`,
    `${SEASON}, "partida_id": 4.5`,
    `${SEASON}, "total_points": "10"`,
  ])('checks what it carries: %s', (members) => {
    expect(() => progressV2(members)).toThrow(JsonTypeError);
  });

  it('reads ids written as texts', () => {
    expect(() => progressV2(`${SEASON}, "season_id": "1", "component_id": "2", "partida_id": 3`)).not.toThrow();
    expect(() => progressV2(`${SEASON}, "component_id": "dois"`)).toThrow(JsonNumberFormatError);
  });
});
