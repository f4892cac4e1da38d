import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { JsonTypeError } from './json_fields';
import { MatchV2 } from './match';

const QUESTION = '{"id": 5, "temporada": "", "opcoes-respostas": [], "imagem-enunciado": "http://h/q.png"}';
const match = (members: string, restRoot?: string) => MatchV2.fromJson(parseJson(`{"id": 31${members}}`), restRoot);

describe('MatchV2', () => {
  it('reads a match with its questions', () => {
    const read = match(`, "label": "1", "playable": 1, "played": 0, "locked": 0, "correct_ratio": 0.66,
      "bncc_id": 4, "title": "P1", "lock_reason": null, "priority": 1, "questions": [${QUESTION}]`);
    expect(read).toMatchObject({ id: 31, label: '1', playable: true, played: false, locked: false, correctRatio: 0.66 });
    expect(read.questions?.map((question) => question.id)).toEqual([5]);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['"1"', false],
    ['0', false],
    ['null', false],
  ])('reads played %s as %s', (value, expected) => {
    expect(match(`, "played": ${value}`).played).toBe(expected);
  });

  it.each([
    ['1', true],
    ['true', false],
    ['"1"', false],
  ])('is playable and locked only for the number 1: %s', (value, expected) => {
    const read = match(`, "playable": ${value}, "locked": ${value}`);
    expect([read.playable, read.locked]).toEqual([expected, expected]);
  });

  it.each([
    ['1', 1],
    ['0.66', 0.66],
    ['null', null],
  ])('reads correct_ratio %s', (value, expected) => {
    expect(match(`, "correct_ratio": ${value}`).correctRatio).toBe(expected);
  });

  it.each([
    ['', null],
    [', "questions": []', []],
  ])('reads questions from %o', (members, expected) => {
    expect(match(members).questions).toEqual(expected);
  });

  it.each([
    ', "correct_ratio": "0.66"',
    ', "questions": [{"id": 5, "opcoes-respostas": []}]',
    ', "questions": {}',
    ', "bncc_id": "4"',
    ', "lock_reason": false',
  ])('fails on %s', (members) => {
    expect(() => match(members)).toThrow(JsonTypeError);
  });

  it('reads its questions under the root it is given', () => {
    const read = match(`, "questions": [${QUESTION}]`, 'http://localhost:8080/wp-json');
    expect(read.questions?.[0]?.statementImage).toBe('http://h/q.png');
  });
});
