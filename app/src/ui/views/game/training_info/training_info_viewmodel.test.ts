import { describe, expect, it, vi } from 'vitest';
import type { Question } from '../../../../models/questions';
import { Season } from '../../../../models/season';
import { question } from '../league_info/testing/fake_match';
import { TrainingInfoViewModel } from './training_info_viewmodel';

function trainingWith(questions: Question[] | null) {
  const router = { pushReplacementByFormat: vi.fn(() => new Promise<undefined>(() => undefined)), pop: vi.fn(() => true) };
  const season = new Season({ id: 1, title: 'ERER' });
  const model = new TrainingInfoViewModel({ router, questions: { questions, season } });
  return { router, model };
}

describe('TrainingInfoViewModel', () => {
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('starts nothing with %s', (_case, questions) => {
    const { router, model } = trainingWith(questions);
    model.navigateToQuestion();
    expect(router.pushReplacementByFormat).not.toHaveBeenCalled();
  });

  it('opens the first question without waiting for it, and closes by popping', () => {
    const { router, model } = trainingWith([question(1, 'Arrasta Frase'), question(2, 'Select Texto')]);
    model.navigateToQuestion();
    expect(router.pushReplacementByFormat).toHaveBeenCalledExactlyOnceWith('Arrasta Frase');
    model.goBack();
    expect(router.pop).toHaveBeenCalledOnce();
    expect(model.season?.title).toBe('ERER');
  });
});
