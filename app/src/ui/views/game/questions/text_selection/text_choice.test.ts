import { describe, expect, it } from 'vitest';
import { judgeTextChoice } from './text_choice';

describe('judgeTextChoice', () => {
  it.each([
    [null, 'Júpiter', null],
    ['', 'Júpiter', null],
    ['Júpiter', 'Júpiter', true],
    ['júpiter', 'Júpiter', false],
    ['Júpiter ', 'Júpiter', false],
    ['Jupiter', 'Júpiter', false],
    ['Júpiter', null, false],
  ])('%o against the right answer %o is %o', (selected, correctAnswer, judged) => {
    expect(judgeTextChoice(selected, correctAnswer)).toBe(judged);
  });
});
