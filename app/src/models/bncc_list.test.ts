import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { BNCCModel, Knowledge } from './bncc_list';
import { JsonReadError, JsonTypeError } from './json_fields';

const skill = (code: string, knowledge: string, extra = '') =>
  `{"id": 1, "code": "${code}", "description": "d", "knowledge": ${knowledge},
    "sub_component": {"id": 2, "desc": "s"}, "component": {"id": 3, "name": "c"}${extra}}`;
const bncc = (text: string) => BNCCModel.fromJson(parseJson(text));

describe('BNCCModel', () => {
  it.each([
    ['{}', null],
    ['{"list": null}', null],
    ['{"list": []}', []],
  ])('reads %s', (text, expected) => {
    const read = bncc(text);
    expect([read.skills, read.knowledges]).toEqual([expected, expected]);
  });

  it('keeps every skill and each knowledge area once, in first-seen order', () => {
    const read = bncc(`{"list": [
      ${skill('EF01', '{"id": 4, "desc": "Números"}')},
      ${skill('EF02', '{"id": 7, "desc": "Geometria"}')},
      ${skill('EF03', '{"id": 4, "desc": "Outro nome"}')}]}`);
    expect(read.skills?.map((s) => s.code)).toEqual(['EF01', 'EF02', 'EF03']);
    expect(read.knowledges).toEqual([
      new Knowledge({ id: 4, description: 'Números' }),
      new Knowledge({ id: 7, description: 'Geometria' }),
    ]);
  });

  it('fails on a knowledge area without an id', () => {
    expect(() => bncc(`{"list": [${skill('EF01', '{"id": 4}')}, ${skill('EF02', '{"desc": "x"}')}]}`)).toThrow(JsonReadError);
  });

  it.each([
    ['a skill without knowledge', `{"list": [${skill('EF01', 'null')}]}`],
    ['a skill without sub_component', `{"list": [{"knowledge": {"id": 4}, "component": {}}]}`],
    ['a skill without component', `{"list": [{"knowledge": {"id": 4}, "sub_component": {}}]}`],
    ['a component with a numeric name', `{"list": [${skill('EF01', '{"id": 4}', ', "component": {"name": 3}')}]}`],
    ['a knowledge id written as a text', `{"list": [${skill('EF01', '{"id": "4"}')}]}`],
    ['a list given as an object', `{"list": {"a": ${skill('EF01', '{"id": 4}')}}}`],
  ])('fails on %s', (_, text) => {
    expect(() => bncc(text)).toThrow(JsonTypeError);
  });
});
