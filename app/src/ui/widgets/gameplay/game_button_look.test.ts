import { describe, expect, it } from 'vitest';
import { Color } from '../../../utils/color';
import { carriesWhiteLabel, gameButtonLook } from './game_button_look';

const css = (value: number): string => new Color(value).css;
const season = [new Color(0xff112233), new Color(0xff445566)];
const WHITE = 'var(--color-text-inverse)';

describe('gameButtonLook', () => {
  it.each([
    ['locked wins over everything', { locked: true, done: true, playable: true }, 'locked', css(0x66ffffff), [css(0x66ffffff), css(0x66ffffff)], css(0x66ffffff), css(0x66ffffff)],
    ['locked and not playable', { locked: true, done: false, playable: false }, 'locked', css(0x66ffffff), [css(0x66ffffff), css(0x66ffffff)], css(0x66ffffff), css(0x66ffffff)],
    ['playable and done', { locked: false, done: true, playable: true }, 'done', css(0), [css(0xffe1eaa4), css(0xff45bb8b)], css(0xff3b8e6c), css(0xfffade80)],
    ['playable, not done', { locked: false, done: false, playable: true }, 'current', css(0), [css(0xff112233), css(0xff445566)], WHITE, css(0xff4279a9)],
    ['not playable, done', { locked: false, done: true, playable: false }, 'unavailable', css(0x66ffffff), [css(0xffe1eaa4), css(0xff45bb8b)], css(0xff3b8e6c), css(0xff3b8e6c)],
    ['not playable, not done', { locked: false, done: false, playable: false }, 'unavailable', css(0x66ffffff), [css(0xffe1eaa4), css(0xff45bb8b)], css(0xff3b8e6c), css(0xff3b8e6c)],
  ])('%s', (_case, flags, kind, border, gradient, label, icon) => {
    expect(gameButtonLook(flags, season)).toEqual({ case: kind, border, gradient, label, icon });
  });

  it.each([
    ['no colours', []],
    ['one colour', [new Color(0xff112233)]],
    ['the white of a season from the backend', [new Color(0xffffffff), new Color(0xffffffff)]],
    ['one colour too light for white', [new Color(0xff112233), new Color(0xfffade80)]],
  ])('draws the current match given %s in a violet of the theme', (_case, colors) => {
    expect(gameButtonLook({ locked: false, done: false, playable: true }, colors).gradient).toEqual(['var(--color-violet)', 'var(--color-violet-deep)']);
  });
});

describe('carriesWhiteLabel', () => {
  it.each([
    [0xffffffff, false],
    [0xfffade80, false],
    [0xff9ff6ff, false],
    [0xff959595, false],
    [0xff949494, true],
    [0xff554492, true],
    [0xff000000, true],
  ])('colour %#: %j', (value, carries) => {
    expect(carriesWhiteLabel(new Color(value))).toBe(carries);
  });
});
