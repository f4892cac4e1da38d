import { describe, expect, it } from 'vitest';
import { FORMAT_TEXTS } from '../../../../../../server/src/testing/index.ts';
import { QUESTION_FORMATS, questionFormatOf } from './question_formats';

describe('the question formats', () => {
  it('have a record for every format text of the seed, and know no other text', () => {
    const texts = QUESTION_FORMATS.flatMap((format) => format.texts);
    expect([...texts].sort()).toEqual([...FORMAT_TEXTS].sort());
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('find a record by its exact text only', () => {
    for (const format of QUESTION_FORMATS) for (const text of format.texts) expect(questionFormatOf(text)).toBe(format);
    for (const text of ['arrasta ordenar', 'Select  Texto', 'Select Texto ', '', null, undefined]) expect(questionFormatOf(text)).toBeUndefined();
  });

  it('fetch the options ahead for the picture formats only', () => {
    const pictures = QUESTION_FORMATS.filter((format) => format.optionsArePictures).flatMap((format) => format.texts);
    expect(pictures.sort()).toEqual(['Selecione os Pares', 'Select Imagem']);
  });
});
