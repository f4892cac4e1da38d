/*
 * Tests the view model without rendering, through a helper that builds it on fakes and starts it
 * by hand. Taps go in as short strings, and colours come out as one flat list, left column first,
 * so a whole board is compared at once. The later tests follow an answer from checkAnswer through
 * the feedback: closing that feedback is what lets the model record the answer or wait for a
 * second press. A fake clock, moved by advance, supplies the response time.
 */
import { describe, expect, it } from 'vitest';
import type { Question } from '../../../../../models/questions';
import { MatchSoundType } from '../../../../../services/sound_service';
import { questionFakes, questionOf } from '../../../../widgets/questions/testing/question_fakes';
import { ConnectQuestionViewModel, pairColors } from './connect_question_viewmodel';
import { pairsQuestions } from './testing/pairs_questions';

/**
 * Questions passed as next follow the one under test, so that moving on has somewhere to go.
 */
function page(question: Question, next: Question[] = []) {
  const fakes = questionFakes([question, ...next]);
  const model = new ConnectQuestionViewModel(fakes.deps);
  model.initialize();
  return { ...fakes, model };
}

/** Taps written "L2" (left picture of row 2) or "R0" (right picture of row 0). */
function tap(model: ConnectQuestionViewModel, taps: string): void {
  for (const one of taps.split(' ')) model.updateAnswer(Number(one.slice(1)), one.startsWith('R'));
}

/** Each picture's colour, the left column's then the right one's; "-" for none. */
const colours = (model: ConnectQuestionViewModel): string[] =>
  [false, true].flatMap((isRight) => [0, 1, 2, 3].map((row) => model.isSelected(row, isRight) ?? '-'));

/**
 * Named by place: BLUE is the first begun pair's colour and VIOLET the fourth's.
 */
const [BLUE, PINK, SKY, VIOLET] = pairColors;
const RIGHT_PAIRS = 'L0 R1 L1 R0 L2 R3 L3 R2';

/**
 * Turns the answers into plain maps, so they compare by content.
 */
const recorded = (answers: { toMap(): unknown }[]) => answers.map((answer) => answer.toMap());

describe('ConnectQuestionViewModel', () => {
  it('starts its timer and an empty answer of one entry per picture in its own start', () => {
    const { model } = page(pairsQuestions.dotsToDigits);
    expect(model.answer).toEqual([-1, -1, -1, -1, -1, -1, -1, -1]);
    // Option 0 stands beside option 4, option 1 beside option 5, and so on: the first half of the
    // options is the left column.
    expect(model.pairs).toEqual([0, 1, 2, 3].map((row) => [pairsQuestions.dotsToDigits.answerOptions[row], pairsQuestions.dotsToDigits.answerOptions[row + 4]]));
  });

  it('takes the answer once the fourth right picture completes the fourth pair, not at the fourth left one', () => {
    const { model } = page(pairsQuestions.dotsToDigits);
    // L3 begins the fourth pair as [3, -1]. Four pairs are begun, but the last lacks its right
    // side, so there is nothing to judge yet.
    tap(model, 'L0 R1 L1 R0 L2 R3 L3');
    expect(model.canAnswer).toBe(false);
    expect(model.isCorrect).toBeNull();
    tap(model, 'R2');
    // The left column runs through the colours in order. On the right, row 0 is joined to left row
    // 1, the second pair, and so is PINK.
    expect(colours(model)).toEqual([BLUE, PINK, SKY, VIOLET, PINK, BLUE, VIOLET, SKY]);
    expect([model.canAnswer, model.isCorrect]).toEqual([true, true]);
  });

  it('moves the colours up when the second of three pairs is undone; the next pair takes the third colour', () => {
    const { model } = page(pairsQuestions.dotsToDigits);
    tap(model, 'L0 R1 L1 R0 L2 R3 L1');
    // L1 undoes [1, 0], so [2, 3] moves from third to second place and turns from SKY to PINK. R0
    // and L3 then make [3, 0] in the freed third place.
    expect(colours(model)).toEqual([BLUE, '-', PINK, '-', '-', BLUE, '-', PINK]);
    tap(model, 'R0 L3');
    expect(colours(model)).toEqual([BLUE, '-', PINK, SKY, SKY, BLUE, '-', PINK]);
  });

  it('sends a right answer as right, with its time, and opens the next question', async () => {
    const { model, feedback, match, router, sounds, advance } = page(pairsQuestions.dotsToDigits, [questionOf({ id: 50, format: 'Select Texto' })]);
    // The same four pairs as RIGHT_PAIRS, begun in another order and three of them from the right
    // or left at will; neither matters to the judgement.
    tap(model, 'R2 L3 L1 R0 R3 L2 L0 R1');
    advance(3200);
    model.checkAnswer();
    expect(sounds).toEqual([MatchSoundType.goal]);
    // The answer is recorded and the next question opened after the feedback has closed, so the
    // checks below must wait for it.
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: 41, is_correct: true, response_time: 2 }]);
    expect(router.calls).toEqual(['format Select Texto']);
  });

  it('after a wrong answer shows the right pairs in the order of the right answer, takes no tap, and records one wrong answer', async () => {
    const { model, feedback, match, sounds, advance } = page(pairsQuestions.lastPairFirst);
    tap(model, 'L0 R0 L1 R1 L2 R2 L3 R3');
    advance(1500);
    model.checkAnswer();
    // The second call comes while the feedback is open and must not show another.
    model.checkAnswer();
    expect(feedback.shown).toEqual([false]);
    expect(model.revealed).toBe(true);
    expect(colours(model)).toEqual([VIOLET, SKY, PINK, BLUE, SKY, VIOLET, BLUE, PINK]);
    await feedback.close(true);
    // These taps would change the pairs if the revealed board still took them; the colours must
    // stay as they were.
    tap(model, 'L0 R3');
    expect(colours(model)).toEqual([VIOLET, SKY, PINK, BLUE, SKY, VIOLET, BLUE, PINK]);
    advance(5000);
    model.checkAnswer();
    await feedback.close(undefined);
    expect(feedback.shown).toEqual([false, false]);
    expect(sounds).toEqual([MatchSoundType.boo, MatchSoundType.boo]);
    // The time is still 0 although the clock moved on by 5000 after the reveal, so looking at the
    // right pairs does not count. Two checks leave a single record.
    expect(recorded(match.answers)).toEqual([{ question_id: 44, is_correct: false, response_time: 0 }]);
  });

  it('judges four pairs wrong when an earlier one lacks its right side', () => {
    const { model } = page(pairsQuestions.dotsToDigits);
    // The added R0 cuts the second pair to [1, -1]. The last pair is still whole, so the answer
    // can be given, but the cut pair matches no right one.
    tap(model, `${RIGHT_PAIRS} R0`);
    expect([model.canAnswer, model.isCorrect]).toEqual([true, false]);
  });

  it.each([
    ['a right position beyond the eighth picture', pairsQuestions.beyondLastPicture, 'L0 R1 L1 R0 L2 R3 L3 R2'],
    ['six pictures', pairsQuestions.sixPictures, 'L0 R1 L1 R0 L2 R2'],
    ['no right answer', pairsQuestions.withoutRightAnswer, 'L0 R1'],
  ])('with %s lets the button alone answer, as wrong, and reveals no pair', async (_case, question, taps) => {
    const { model, feedback, match } = page(question);
    // Checked before any tap: without a usable right answer the button is open from the start.
    expect(model.canAnswer).toBe(true);
    tap(model, taps);
    model.checkAnswer();
    expect(model.revealed).toBe(true);
    // The reveal replaces the taps with an empty answer, as there are no right pairs to show.
    expect(model.answer.every((entry) => entry === -1)).toBe(true);
    await feedback.close(undefined);
    expect(recorded(match.answers)).toEqual([{ question_id: question.id, is_correct: false, response_time: 0 }]);
  });
});
