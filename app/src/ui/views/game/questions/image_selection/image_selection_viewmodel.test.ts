import { describe, expect, it } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { questionFakes } from '../../../../widgets/questions/testing/question_fakes';
import { ImageSelectionViewModel } from './image_selection_viewmodel';
import { pictureQuestions } from './testing/image_questions';

function page(question: Question) {
  const fakes = questionFakes([question]);
  const model = new ImageSelectionViewModel(fakes.deps);
  model.startTimer();
  return { ...fakes, model };
}

const recorded = (answers: { toMap(): unknown }[]) => answers.map((answer) => answer.toMap());

describe('ImageSelectionViewModel', () => {
  it('counts positions among the pictures shown: with the first option empty, "3" is the fourth option', async () => {
    const { model, feedback, match, router } = page(pictureQuestions.firstOptionEmpty);
    expect(model.pictures).toEqual(pictureQuestions.firstOptionEmpty.answerOptions.slice(1));
    expect(model.canAnswer).toBe(false);
    model.updateSelected(2);
    expect(model.isCorrect).toBe(true);
    model.checkAnswer();
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 21, is_correct: true, response_time: 0 }]);
    expect(router.calls).toEqual(['push /question-result-page']);
  });

  it('after a wrong choice shows the right picture as chosen and takes no other', async () => {
    const { model, feedback, match } = page(pictureQuestions.firstOptionEmpty);
    model.updateSelected(0);
    model.checkAnswer();
    expect([model.revealed, model.selected]).toEqual([true, 2]);
    await feedback.close(true);
    model.updateSelected(1);
    expect(model.selected).toBe(2);
    model.checkAnswer();
    await feedback.close(undefined);
    expect(feedback.shown).toEqual([false, false]);
    expect(recorded(match.answers)).toEqual([{ question_id: 21, is_correct: false, response_time: 0 }]);
  });

  it.each([
    ['a position beyond the last picture', pictureQuestions.answerBeyondLast, 3],
    ['no whole number', pictureQuestions.answerNotWholeNumber, null],
  ])('with a right answer naming %s, shows no picture as chosen and records the answer as wrong', async (_case, question, selected) => {
    const { model, feedback, match } = page(question);
    model.updateSelected(0);
    model.checkAnswer();
    expect(model.selected).toBe(selected);
    expect(model.pictures.some((_picture, position) => position === model.selected)).toBe(false);
    await feedback.close(true);
    expect(model.canAnswer).toBe(true);
    model.checkAnswer();
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: question.id, is_correct: false, response_time: 0 }]);
  });

  it('lets a question without pictures be answered, as wrong, so the child goes on', async () => {
    const { model, feedback, match } = page(pictureQuestions.withoutOptions);
    expect(model.pictures).toEqual([]);
    model.checkAnswer();
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 24, is_correct: false, response_time: 0 }]);
  });
});
