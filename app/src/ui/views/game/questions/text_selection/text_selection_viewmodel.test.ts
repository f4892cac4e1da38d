import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { setLogSink } from '../../../../../platform/log';
import { questionFakes } from '../../../../widgets/questions/testing/question_fakes';
import { textQuestions } from './testing/text_questions';
import { TextSelectionViewModel } from './text_selection_viewmodel';

function page(question: Question) {
  const fakes = questionFakes([question, textQuestions.planets]);
  const model = new TextSelectionViewModel(fakes.deps);
  model.startTimer();
  return { ...fakes, model };
}

const recorded = (answers: { toMap(): unknown }[]) => answers.map((answer) => answer.toMap());

beforeEach(() => {
  // Each judgement writes four lines.
  setLogSink(() => undefined);
});

afterEach(() => {
  setLogSink();
});

describe('TextSelectionViewModel', () => {
  it('sends a right choice as right', async () => {
    const { model, feedback, match, router } = page(textQuestions.planets);
    model.updateSelected('Marte');
    model.updateSelected('Júpiter');
    expect(model.isCorrect).toBe(true);
    model.checkAnswer();
    expect(model.revealed).toBe(false);
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 11, is_correct: true, response_time: 0 }]);
    expect(router.calls).toEqual(['format Select Texto']);
  });

  it('judges letter case: the reveal selects the right twin, and "CONTINUAR" after "VER RESPOSTA CERTA" records one wrong answer with the first check\'s time', async () => {
    const { model, feedback, match, advance, sounds } = page(textQuestions.caseTwins);
    model.updateSelected('brasil');
    advance(3200);
    model.checkAnswer();
    expect(model.revealed).toBe(true);
    expect(model.selected).toBe('Brasil');
    advance(5000);
    await feedback.close(true);
    model.updateSelected('brasil');
    expect(model.selected).toBe('Brasil');
    model.checkAnswer();
    await feedback.close(undefined);
    expect(feedback.shown).toEqual([false, false]);
    expect(sounds.map(String)).toEqual(['MatchSoundType.boo', 'MatchSoundType.boo']);
    expect(recorded(match.answers)).toEqual([{ question_id: 12, is_correct: false, response_time: 2 }]);
  });

  it('with the right answer among no options, reveals none of them and records the answer as wrong', async () => {
    const { model, feedback, match } = page(textQuestions.answerNotAmongOptions);
    model.updateSelected('Verde');
    model.checkAnswer();
    expect(model.options.filter((option) => option === model.selected)).toEqual([]);
    expect(model.canAnswer).toBe(true);
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 13, is_correct: false, response_time: 0 }]);
  });

  it('selects every option of the same text with one tap', () => {
    const { model } = page(textQuestions.sameTextTwice);
    model.updateSelected('Sol');
    expect(model.options.map((option) => option === model.selected)).toEqual([true, false, true]);
  });

  it('does nothing before a choice, and one double tap opens one dialog and leaves the choice alone meanwhile', async () => {
    const { model, feedback, match } = page(textQuestions.planets);
    model.checkAnswer();
    model.updateSelected('');
    model.checkAnswer();
    expect(feedback.shown).toEqual([]);
    model.updateSelected('Júpiter');
    model.checkAnswer();
    model.checkAnswer();
    model.updateSelected('Terra');
    expect(model.selected).toBe('Júpiter');
    await feedback.close(undefined);
    expect(feedback.shown).toEqual([true]);
    expect(match.answers).toHaveLength(1);
  });

  it('lets a question without options be answered, as wrong, so the child goes on', async () => {
    const { model, feedback, match } = page(textQuestions.withoutOptions);
    expect(model.canAnswer).toBe(true);
    model.checkAnswer();
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 16, is_correct: false, response_time: 0 }]);
  });

  it('writes the right answer and the choice to the log when it judges', () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const { model } = page(textQuestions.planets);
    expect(model.isCorrect).toBeNull();
    model.updateSelected('Terra');
    expect(model.isCorrect).toBe(false);
    expect(lines).toEqual(['resposta correta:', 'Júpiter', 'resposta do usuario:', 'Terra']);
  });
});
