/*
 * Drives the view model without rendering, through fakes for the dialog, the match, the router,
 * the sounds and the clock. A test fills blanks with `updateAnswer`, calls `checkAnswer`, which
 * opens the feedback dialog, then awaits `feedback.close`; the recorded answer and the move to the
 * next question are looked at only after that close. The blanks are held as a list of words in
 * which the empty text means empty, so most checks compare that list directly.
 */
import { describe, expect, it } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { questionFakes } from '../../../../widgets/questions/testing/question_fakes';
import { DragDropViewModel } from './drag_drop_viewmodel';
import { dragQuestions } from './testing/drag_questions';

/**
 * The lake question is queued behind the one under test, so there is a next question to open. The
 * timer is started here because response times are recorded with the answers.
 */
function page(question: Question) {
  const fakes = questionFakes([question, dragQuestions.lake]);
  const model = new DragDropViewModel(fakes.deps);
  model.startTimer();
  return { ...fakes, model };
}

const recorded = (answers: { toMap(): unknown }[]) => answers.map((answer) => answer.toMap());

describe('DragDropViewModel', () => {
  it('starts with every blank empty; a drop on a filled blank replaces its word, which is free again, and the empty text empties it', () => {
    const { model } = page(dragQuestions.lake);
    expect(model.answers).toEqual(['', '']);
    expect(model.canAnswer).toBe(false);
    model.updateAnswer('PEIXE', 0);
    model.updateAnswer('GATO', 0);
    expect(model.answers).toEqual(['GATO', '']);
    // `isSelected` compares letter for letter, so the small-letter 'gato' does not find the placed
    // 'GATO'.
    expect([model.isSelected('GATO'), model.isSelected('PEIXE'), model.isSelected('gato')]).toEqual([true, false, false]);
    model.updateAnswer('', 0);
    expect(model.answers).toEqual(['', '']);
    expect(model.hasAnswer).toBe(false);
  });

  it('counts both offered twins as placed once one of them is', () => {
    const { model } = page(dragQuestions.twins);
    model.updateAnswer('SOL', 0);
    // The options are 'sol', 'lua', 'sol'. A placed word is looked up by its text and not by which
    // chip it came from, so one 'SOL' in blank 0 marks the first and the third.
    expect(model.currentQuestion?.answerOptions.map((word) => model.isSelected(word.toLocaleUpperCase('pt-BR')))).toEqual([true, false, true]);
  });

  it('sends the right words as right, whatever their case, and opens the next question', async () => {
    const { model, feedback, match, router } = page(dragQuestions.lake);
    model.updateAnswer('PEIXE', 0);
    model.updateAnswer('LAGO', 1);
    expect([model.canAnswer, model.isCorrect]).toEqual([true, true]);
    model.checkAnswer();
    // The dialog is still open here: a right answer never swaps the blanks for the stored words.
    expect(model.revealed).toBe(false);
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 21, is_correct: true, response_time: 0 }]);
    expect(router.calls).toEqual(['format Arrasta Frase']);
  });

  it('after a wrong answer shows the right words as stored, changes nothing on drops, and records one wrong answer with the first check\'s time', async () => {
    const { model, feedback, match, advance, sounds } = page(dragQuestions.bird);
    // Both syllables belong to the word but stand in each other's blanks: 'RO', 'SA' against the
    // stored 'SA | RO'. Position counts, so this is wrong.
    model.updateAnswer('RO', 0);
    model.updateAnswer('SA', 1);
    advance(3200);
    model.checkAnswer();
    expect(model.revealed).toBe(true);
    expect(model.answers).toEqual(['SA', 'RO']);
    // Time spent after the first check must not reach the recorded response time.
    advance(5000);
    await feedback.close(true);
    model.updateAnswer('TA', 0);
    model.updateAnswer('', 1);
    expect(model.answers).toEqual(['SA', 'RO']);
    model.checkAnswer();
    await feedback.close(undefined);
    // The blanks now hold the right words, which would count as right if judged afresh. Both
    // dialogs still report false, so the first verdict has to outlive the reveal.
    expect(feedback.shown).toEqual([false, false]);
    expect(sounds.map(String)).toEqual(['MatchSoundType.boo', 'MatchSoundType.boo']);
    expect(recorded(match.answers)).toEqual([{ question_id: 23, is_correct: false, response_time: 2 }]);
  });

  it('does nothing before every blank is filled, and a double tap opens one dialog and leaves the blanks alone meanwhile', async () => {
    const { model, feedback, match } = page(dragQuestions.lake);
    model.updateAnswer('PEIXE', 0);
    model.checkAnswer();
    expect(feedback.shown).toEqual([]);
    model.updateAnswer('LAGO', 1);
    model.checkAnswer();
    model.checkAnswer();
    // With the dialog open an answer is on its way, so `updateAnswer` returns false and 'LAGO'
    // stays.
    model.updateAnswer('', 1);
    expect(model.answers).toEqual(['PEIXE', 'LAGO']);
    await feedback.close(undefined);
    expect(feedback.shown).toEqual([true]);
    expect(match.answers).toHaveLength(1);
  });

  it.each([
    ['a sentence without blanks', dragQuestions.withoutBlanks, [] as [string, number][]],
    ['more right words than blanks, once every blank is filled', dragQuestions.moreWordsThanBlanks, [['AVE', 0], ['SOL', 1]] as [string, number][]],
  ])('lets %s be answered, as wrong, so the child goes on', async (_case, question, drops) => {
    const { model, feedback, match } = page(question);
    for (const [word, blank] of drops) model.updateAnswer(word, blank);
    // Only blanks that exist in the sentence and have an entry in the answers must be filled.
    // Without blanks that list is empty, so the condition holds at once; with three right words
    // and two blanks, the third entry stays empty and does not hold the button back.
    expect(model.canAnswer).toBe(true);
    model.checkAnswer();
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: question.id, is_correct: false, response_time: 0 }]);
  });
});
