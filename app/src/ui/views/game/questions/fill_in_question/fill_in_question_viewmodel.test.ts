import { describe, expect, it } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { questionFakes } from '../../../../widgets/questions/testing/question_fakes';
import { FillInQuestionViewModel } from './fill_in_question_viewmodel';
import { fillInQuestions } from './testing/fill_in_questions';

function page(question: Question) {
  const fakes = questionFakes([question, fillInQuestions.sky]);
  const model = new FillInQuestionViewModel(fakes.deps);
  model.startTimer();
  return { ...fakes, model };
}

const recorded = (answers: { toMap(): unknown }[]) => answers.map((answer) => answer.toMap());
const shown = (model: FillInQuestionViewModel) => model.answers.map((_answer, index) => model.fieldText(index));

describe('FillInQuestionViewModel', () => {
  it('sends a word with blanks around it and in another case as right', async () => {
    const { model, feedback, match, router } = page(fillInQuestions.sky);
    expect(model.answers).toEqual(['']);
    model.updateAnswer(' CÉU ', 0);
    model.checkAnswer();
    expect(model.revealed).toBe(false);
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 21, is_correct: true, response_time: 0 }]);
    expect(router.calls).toEqual(['format Preencher Completar Frase']);
  });

  it('after a wrong word shows the right words as stored and keeps the typed ones; "CONTINUAR" after "VER RESPOSTA CERTA" records one wrong answer', async () => {
    const { model, feedback, match, advance, sounds } = page(fillInQuestions.letters);
    model.updateAnswer('N', 0);
    model.updateAnswer('M', 1);
    advance(3200);
    model.checkAnswer();
    expect(model.revealed).toBe(true);
    expect(shown(model)).toEqual(['n', 'N']);
    advance(5000);
    await feedback.close(true);
    model.updateAnswer('N', 1);
    expect(model.answers).toEqual(['N', 'M']);
    // The right words now fill the blanks, and still the answer goes as wrong.
    model.checkAnswer();
    await feedback.close(undefined);
    expect(feedback.shown).toEqual([false, false]);
    expect(sounds.map(String)).toEqual(['MatchSoundType.boo', 'MatchSoundType.boo']);
    expect(recorded(match.answers)).toEqual([{ question_id: 22, is_correct: false, response_time: 2 }]);
  });

  it.each([
    ['a missing accent', 'CEU'],
    ['blanks only', '   '],
  ])('judges %s wrong', async (_case, typed) => {
    const { model, feedback, match } = page(fillInQuestions.sky);
    model.updateAnswer(typed, 0);
    expect(model.canAnswer).toBe(true);
    model.checkAnswer();
    expect(shown(model)).toEqual(['Céu']);
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 21, is_correct: false, response_time: 0 }]);
  });

  it('waits for every blank, and one double tap opens one dialog and leaves the words alone meanwhile', async () => {
    const { model, feedback, match } = page(fillInQuestions.letters);
    model.updateAnswer('N', 0);
    expect(model.canAnswer).toBe(false);
    model.checkAnswer();
    expect(feedback.shown).toEqual([]);
    model.updateAnswer('N', 1);
    model.checkAnswer();
    model.checkAnswer();
    model.updateAnswer('X', 1);
    expect(model.answers).toEqual(['N', 'N']);
    await feedback.close(undefined);
    expect(feedback.shown).toEqual([true]);
    expect(match.answers).toHaveLength(1);
  });

  it.each([
    ['a sentence without blanks', fillInQuestions.withoutBlanks, []],
    ['more blanks than right words', fillInQuestions.moreBlanksThanWords, ['', '']],
  ])('lets %s be answered at once, as wrong, showing no right words', async (_case, question, fields) => {
    const { model, feedback, match } = page(question);
    expect(model.canAnswer).toBe(true);
    model.checkAnswer();
    expect(shown(model)).toEqual(fields);
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: question.id, is_correct: false, response_time: 0 }]);
  });
});
