import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { JsonReadError, JsonTypeError } from './json_fields';
import { User } from './user';

const CLASSROOM = (id: string) => `{"id-class": "${id}", "name-class": "Turma ${id}", "season": {"id": 1}}`;
const DATE = '"data de nascimento": "05/11/1980"';
const user = (members: string) => User.fromJson(parseJson(`{${members}}`));

describe('User', () => {
  it('reads a profile', () => {
    const read = user(
      `"nome": "Ana", "email": "ana@example.com", "perfil": "teacher", ${DATE}, "cpf": "123", "telefone": "11 9",
       "estado": "SP", "cidade": "Campinas", "is_manager": true, "id_player_login": 0,
       "players": [{"id": 7}], "classes": [${CLASSROOM('12')}]`,
    );
    expect(read).toMatchObject({
      name: 'Ana',
      email: 'ana@example.com',
      role: 'teacher',
      birthDate: '1980-11-05',
      cpf: '123',
      phone: '11 9',
      state: 'SP',
      city: 'Campinas',
      needsPasswordChange: false,
      isManager: true,
      idPlayerLogin: 0,
    });
    expect(read.players?.map((player) => player.id)).toEqual([7]);
    expect(read.classes?.map((classroom) => classroom.id)).toEqual(['12']);
  });

  it('reads only children and classrooms of a profile that must change its password', () => {
    const read = user(`"success": "trocar-senha", "nome": 3, "is_manager": 1, "players": [{"id": 7}]`);
    expect(read.needsPasswordChange).toBe(true);
    expect(read.players?.map((player) => player.id)).toEqual([7]);
    expect([read.name, read.role, read.isManager, read.birthDate, read.classes]).toEqual([null, null, null, null, null]);
  });

  it('still fails on a malformed child when the password must change', () => {
    expect(() => user(`"success": "trocar-senha", "players": [{"id": "7"}]`)).toThrow(JsonTypeError);
  });

  it.each([
    ['05/11/1980', '1980-11-05'],
    ['1980-11-05', '1980-11-05'],
    ['5/11/1980/x', '1980-11-5'],
  ])('turns birth date %s into %s', (text, expected) => {
    expect(user(`"data de nascimento": "${text}"`).birthDate).toBe(expected);
  });

  it.each(['"data de nascimento": "11/1980"', '"data de nascimento": null', '"nome": "Ana"'])('fails on %s', (members) => {
    expect(() => user(members)).toThrow(JsonReadError);
  });

  it.each([
    [`"classes": {"b": ${CLASSROOM('2')}, "a": ${CLASSROOM('1')}}`, ['2', '1']],
    [`"classes": [${CLASSROOM('2')}, ${CLASSROOM('1')}]`, ['2', '1']],
    ['"classes": null', null],
  ])('reads classrooms from %s', (members, expected) => {
    expect(user(`${DATE}, ${members}`).classes?.map((classroom) => classroom.id) ?? null).toEqual(expected);
  });

  it.each([
    '"classes": "12"',
    '"classes": [{"id-class": "1"}]',
    '"players": {"a": {"id": 7}}',
    '"is_manager": 1',
    '"id_player_login": "3"',
  ])('fails as a whole on %s', (members) => {
    expect(() => user(`${DATE}, ${members}`)).toThrow(JsonTypeError);
  });

  it('leaves an absent manager flag as none', () => {
    expect(user(DATE).isManager).toBeNull();
  });
});
