/*
 * Pins the bands at their edges: 100, 99, 70, 69 and 0, so that moving either threshold by one
 * point breaks a row. The whistle flag is checked beside the band, which keeps both functions
 * agreeing that 69 whistles and 70 does not.
 */
import { describe, expect, it } from 'vitest';
import { scoreBand, whistles } from './score_band';

describe('scoreBand', () => {
  it.each([
    [100, 'perfect', 'Parabéns!', 0xffe1eaa4, 0xff45bb8b, false],
    [99, 'good', 'Muito Bem!', 0xff8dcee6, 0xff7174b5, false],
    [70, 'good', 'Muito Bem!', 0xff8dcee6, 0xff7174b5, false],
    [69, 'try', 'Boa Tentativa!', 0xffe97d67, 0xffbe5f94, true],
    [0, 'try', 'Boa Tentativa!', 0xffe97d67, 0xffbe5f94, true],
  ])('a score of %d is the %s band', (score, name, headline, from, to, whistle) => {
    expect(scoreBand(score)).toMatchObject({ name, headline });
    expect(scoreBand(score).gradient.map((color) => color.value)).toEqual([from, to]);
    expect(whistles(score)).toBe(whistle);
  });

  it('gives each band its two lines and picture', () => {
    // Each band is flattened to one row, its two message lines and then its picture.
    expect([100, 70, 0].map((score) => [...scoreBand(score).message, scoreBand(score).picture])).toEqual([
      ['Você foi campeão invicto!', 'A zorvel vem forte.', 'assets/ferolim_trophy.png'],
      ['Você fez um ótimo', 'campeonato!', 'assets/ferolim_medal.png'],
      ['Você vai ser craque, mas', 'precisa treinar mais!', 'assets/ferolim_cabeca.png'],
    ]);
  });
});
