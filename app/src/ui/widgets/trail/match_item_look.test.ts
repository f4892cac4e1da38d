import { describe, expect, it } from 'vitest';
import { IconPosition, matchItemLook } from './match_item_look';

describe('matchItemLook', () => {
  it.each([
    ['not played, whatever its share', false, 0.9, 'notPlayed', 'Color(0xffc2fa34)', 'Color(0xff1f5b30)', 'Color(0xff1f5b30)', 'assets/match/to_do.svg'],
    ['not played, no share', false, null, 'notPlayed', 'Color(0xffc2fa34)', 'Color(0xff1f5b30)', 'Color(0xff1f5b30)', 'assets/match/to_do.svg'],
    ['played with exactly 0.7: the threshold is inclusive', true, 0.7, 'passed', 'Color(0xff00bbe3)', 'Color(0xff0086ff)', 'Color(0xff28337a)', 'assets/match/done.svg'],
    ['played with every answer right', true, 1, 'passed', 'Color(0xff00bbe3)', 'Color(0xff0086ff)', 'Color(0xff28337a)', 'assets/match/done.svg'],
    ['played with 0.69', true, 0.69, 'below', 'Color(0xffffad53)', 'Color(0xffff5251)', 'Color(0xff1f5b30)', 'assets/match/locked.svg'],
    ['played with none right', true, 0, 'below', 'Color(0xffffad53)', 'Color(0xffff5251)', 'Color(0xff1f5b30)', 'assets/match/locked.svg'],
    ['played without a share', true, null, 'below', 'Color(0xffffad53)', 'Color(0xffff5251)', 'Color(0xff1f5b30)', 'assets/match/locked.svg'],
  ])('%s', (_case, played, correctRatio, state, pill, iconCircle, label, icon) => {
    const look = matchItemLook({ played, correctRatio });
    expect([look.state, String(look.pill), String(look.iconCircle), String(look.label), look.icon]).toEqual([state, pill, iconCircle, label, icon]);
  });
});

describe('IconPosition', () => {
  it('puts the icon left at even places and right at odd ones, and names itself', () => {
    expect([0, 1, 2, 3].map((index) => String(IconPosition.forPlace(index)))).toEqual([
      'IconPosition.left',
      'IconPosition.right',
      'IconPosition.left',
      'IconPosition.right',
    ]);
  });
});
