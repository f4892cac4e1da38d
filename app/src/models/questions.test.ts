import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { JsonTypeError } from './json_fields';
import { Question } from './questions';

const BASE = '"temporada": {"id": 2}, "opcoes-respostas": ["a", "b"]';
/** A question from the given members, which come after (and so replace) the base ones. */
const question = (members: string, restRoot?: string) => Question.fromJson(parseJson(`{${BASE}${members}}`), restRoot);

describe('Question', () => {
  it('reads a full question', () => {
    const read = question(
      `, "id": 312, "title": "Q", "name": "q-312", "componente": "Matemática", "tipo": "Jogo", "id_formato": 2,
       "formato": "Select Texto", "id_tipo-formato": 3, "tipo-formato": "Texto", "enunciado": "Quanto é 2 + 2?",
       "imagem-enunciado": "https://h/q.png", "frase-apoio": "Conte", "frase-interativa": "Escolha",
       "resposta-correta": "b", "prioridade": 1`,
    );
    expect(read).toMatchObject({
      id: 312,
      title: 'Q',
      name: 'q-312',
      season: { id: 2 },
      component: 'Matemática',
      type: 'Jogo',
      formatId: 2,
      format: 'Select Texto',
      formatTypeId: 3,
      formatType: 'Texto',
      statement: 'Quanto é 2 + 2?',
      statementImage: 'https://h/q.png',
      supportPhrase: 'Conte',
      interactivePhrase: 'Escolha',
      answerOptions: ['a', 'b'],
      correctAnswer: 'b',
      priority: 1,
    });
  });

  it('takes the empty text as no season', () => {
    expect(question(', "temporada": ""').season).toBeNull();
  });

  it.each(['null', '2', '[]', '"2"'])('fails on temporada %s', (value) => {
    expect(() => question(`, "temporada": ${value}`)).toThrow(JsonTypeError);
  });

  it('fails without temporada', () => {
    expect(() => Question.fromJson(parseJson('{"opcoes-respostas": []}'))).toThrow(JsonTypeError);
  });

  it.each([
    ['', 0],
    [', "id_tipo-formato": null', 0],
    [', "id_tipo-formato": ""', null],
    [', "id_tipo-formato": 3', 3],
  ])('reads id_tipo-formato from %o', (members, expected) => {
    expect(question(members).formatTypeId).toBe(expected);
  });

  it.each([
    ['', 0],
    [', "prioridade": ""', 0],
    [', "prioridade": 5', 5],
  ])('reads prioridade from %o', (members, expected) => {
    expect(question(members).priority).toBe(expected);
  });

  it.each([
    ', "id_tipo-formato": "3"',
    ', "prioridade": "5"',
    ', "prioridade": 5.5',
    ', "imagem-enunciado": 0',
    ', "opcoes-respostas": ["a", 3]',
    ', "opcoes-respostas": null',
    ', "opcoes-respostas": {"a": "b"}',
    ', "tipo": 1',
  ])('fails on %s', (members) => {
    expect(() => question(members)).toThrow(JsonTypeError);
  });

  it('drops null options and keeps the order', () => {
    expect(question(', "opcoes-respostas": ["b", null, "a"]').answerOptions).toEqual(['b', 'a']);
  });

  it('reads an absent tipo as "Jogo"', () => {
    expect(question('').type).toBe('Jogo');
  });

  it.each([
    ['http://h/q.png', 'https://h/q.png'],
    ['HTTP://h/q.png', 'https://h/q.png'],
    ['http://h/q.png?from=http://x', 'https://h/q.png?from=http://x'],
    ['https://h/q.png?from=http://x', 'https://h/q.png?from=http://x'],
    ['https://h/q.png', 'https://h/q.png'],
    ['', null],
    ['null', null],
    ['0', null],
  ])('under an https root reads the statement picture %o as %o', (text, expected) => {
    expect(question(`, "imagem-enunciado": "${text}"`, 'https://escola.example/wp-json').statementImage).toBe(expected);
    expect(question(`, "imagem-enunciado": "${text}"`).statementImage).toBe(expected);
  });

  it('leaves picture addresses alone under a plain http root', () => {
    expect(question(', "imagem-enunciado": "http://localhost:8080/q.png"', 'http://localhost:8080/wp-json').statementImage).toBe(
      'http://localhost:8080/q.png',
    );
  });

  it('writes its seventeen keys in order', () => {
    const written = question(', "id": 1, "imagem-enunciado": ""').toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'name',
      'tipo',
      'id_formato',
      'formato',
      'id_tipo-formato',
      'tipo-formato',
      'temporada',
      'componente',
      'enunciado',
      'imagem-enunciado',
      'frase-apoio',
      'frase-interativa',
      'opcoes-respostas',
      'resposta-correta',
      'prioridade',
    ]);
    expect(written).toMatchObject({ id: 1, tipo: 'Jogo', 'id_tipo-formato': 0, temporada: { id: 2 }, 'imagem-enunciado': null });
  });
});
