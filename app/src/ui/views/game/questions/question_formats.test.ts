import { describe, expect, it } from 'vitest';
import { FORMAT_TEXTS } from '../../../../../../server/src/testing/index.ts';
import type { Question } from '../../../../models/questions';
import { connectQuestionFormat } from './connect_question/connect_question_format';
import { pairsQuestions } from './connect_question/testing/pairs_questions';
import { dragDropFormat } from './drag_drop/drag_drop_format';
import { dragQuestions } from './drag_drop/testing/drag_questions';
import { fillInQuestionFormat } from './fill_in_question/fill_in_question_format';
import { fillInQuestions } from './fill_in_question/testing/fill_in_questions';
import { imageSelectionFormat } from './image_selection/image_selection_format';
import { pictureQuestions } from './image_selection/testing/image_questions';
import type { QuestionFormat } from './question_format';
import { QUESTION_FORMATS, questionFormatOf } from './question_formats';
import { textSelectionFormat } from './text_selection/text_selection_format';
import { textQuestions } from './text_selection/testing/text_questions';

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

  // Each format's judgement of its own fixture: the right answer, a wrong one, and one not yet given.
  const judged = <A,>(format: QuestionFormat<A>, question: Question, right: A, wrong: A, incomplete: A) => ({
    text: question.format,
    judgements: async () => {
      const judge = await format.judgement();
      return [right, wrong, incomplete].map((answer) => judge(answer, question));
    },
  });
  it.each([
    judged(textSelectionFormat, textQuestions.planets, 'Júpiter', 'Terra', null),
    judged(imageSelectionFormat, pictureQuestions.firstOptionEmpty, 2, 0, null),
    judged(connectQuestionFormat, pairsQuestions.dotsToDigits, [0, 1, 1, 0, 2, 3, 3, 2], [0, 0, 1, 1, 2, 3, 3, 2], [0, 1, -1, -1, -1, -1, -1, -1]),
    judged(dragDropFormat, dragQuestions.lake, ['Peixe', 'lago'], ['lago', 'peixe'], ['peixe', '']),
    judged(fillInQuestionFormat, fillInQuestions.sky, [' céu '], ['mar'], ['']),
  ])('judge "$text" right, wrong, or not yet', async ({ judgements }) => {
    expect(await judgements()).toEqual([true, false, null]);
  });
});
