import { describe, expect, it } from 'vitest';
import { Season } from '../../../models/season';
import { MatchSoundType } from '../../../services/sound_service';
import { TtsState } from '../../../services/tts_service';
import { Color } from '../../../utils/color';
import { BaseQuestion } from './base_question';
import { questionFakes, questionOf } from './testing/question_fakes';

/** A format whose answer button sends the answer it is told. */
class OneTapQuestion extends BaseQuestion {
  answer(isCorrect: boolean): void {
    void this.sendAnswer(isCorrect);
  }
}

function match(formats: string[]) {
  const fakes = questionFakes(formats.map((format, index) => questionOf({ id: 100 + index, format, statement: `Pergunta ${index + 1}` })));
  const model = new OneTapQuestion(fakes.deps);
  model.startTimer();
  return { ...fakes, model };
}

describe('BaseQuestion timing', () => {
  it.each([
    [900, 0],
    [1500, 0],
    [3200, 2],
    [5500, 4],
  ])('an answer checked %d ms after the start records %d', async (ms, recorded) => {
    const { model, advance, feedback, match: running } = match(['Select Texto', 'Select Imagem']);
    advance(ms);
    model.answer(true);
    advance(10_000);
    await feedback.close(undefined);
    expect(running.answers.map((answer) => answer.responseTime)).toEqual([recorded]);
  });
});

describe('BaseQuestion answer sequence', () => {
  it('records a right answer on "CONTINUAR" and opens the next question\'s page', async () => {
    const { model, feedback, sounds, router, match: running } = match(['Select Texto', 'Select Imagem']);
    model.answer(true);
    expect(sounds).toEqual([MatchSoundType.goal]);
    expect(feedback.shown).toEqual([true]);
    expect(running.answers).toEqual([]);
    await feedback.close(undefined);
    expect(running.answers.map((answer) => answer.toMap())).toEqual([{ question_id: 100, is_correct: true, response_time: 0 }]);
    expect(router.calls).toEqual(['format Select Imagem']);
  });

  it('records a wrong answer once, with the first check\'s time, however often the right answer was looked at', async () => {
    const { model, feedback, sounds, router, advance, match: running } = match(['Select Texto', 'Select Imagem']);
    advance(3200);
    model.answer(false);
    advance(4000);
    await feedback.close(true);
    expect(running.answers).toEqual([]);
    expect(router.calls).toEqual([]);
    model.answer(false);
    await feedback.close(undefined);
    expect(sounds).toEqual([MatchSoundType.boo, MatchSoundType.boo]);
    expect(feedback.shown).toEqual([false, false]);
    expect(running.answers.map((answer) => answer.toMap())).toEqual([{ question_id: 100, is_correct: false, response_time: 2 }]);
    expect(router.calls).toEqual(['format Select Imagem']);
  });

  it('opens one dialog and records one answer for a quick double tap, and none after "CONTINUAR"', async () => {
    const { model, feedback, match: running } = match(['Select Texto', 'Select Imagem']);
    model.answer(true);
    model.answer(true);
    expect(feedback.openCount).toBe(1);
    expect(model.isAnswering).toBe(true);
    await feedback.close(undefined);
    model.answer(false);
    expect(feedback.shown).toEqual([true]);
    expect(running.answers).toHaveLength(1);
  });

  it('opens the result screen after the last question', async () => {
    const { model, feedback, router } = match(['Select Texto']);
    model.answer(false);
    await feedback.close(undefined);
    expect(router.calls).toEqual(['push /question-result-page']);
  });

  it('records nothing when its page closed while the dialog was open', async () => {
    const { model, feedback, router, match: running } = match(['Select Texto', 'Select Imagem']);
    model.answer(true);
    model.dispose();
    await feedback.close(undefined);
    expect(running.answers).toEqual([]);
    expect(router.calls).toEqual([]);
  });
});

describe('BaseQuestion leaving and reading', () => {
  it.each([
    [false, 'popUntil LeagueInfoRoute'],
    [true, 'popUntil HomeRoute'],
  ])('goBack with isErer %s goes back by %s and sends nothing', (isErer, call) => {
    const { model, router, match: running } = match(['Select Texto']);
    running.isErer = isErer;
    model.goBack();
    expect(router.calls).toEqual([call]);
    expect(running.answers).toEqual([]);
  });

  it.each([
    ['Quanto é 2 + 2?', 'Conte nos dedos', 'Quanto é 2 + 2?. Conte nos dedos'],
    ['Quanto é 2 + 2?', '', 'Quanto é 2 + 2?'],
    ['Quanto é 2 + 2?', null, 'Quanto é 2 + 2?'],
    [null, 'Conte nos dedos', '. Conte nos dedos'],
  ])('reads %o with the support phrase %o as %o', (statement, supportPhrase, spoken) => {
    const fakes = questionFakes([questionOf({ statement, supportPhrase })]);
    const model = new OneTapQuestion(fakes.deps);
    expect(model.textToSpeak).toBe(spoken);
    model.readQuestion();
    fakes.tts.ttsState = TtsState.playing;
    model.readQuestion();
    model.stopReadingQuestion();
    expect(fakes.tts.spoken).toEqual([spoken]);
    expect(fakes.tts.stops).toBe(1);
  });

  it('draws a match without a season in the default season colours, and the ERER run without a league', () => {
    const { model, match: running } = match(['Select Texto']);
    expect(model.season.primaryColor).toEqual(new Season({ id: null, title: null }).primaryColor);
    running.season = new Season({ id: 1, title: 'ERER', primaryColor: new Color(0xffffffff) });
    running.isErer = true;
    expect(model.season.title).toBe('ERER');
    expect(model.league).toBeNull();
  });
});
