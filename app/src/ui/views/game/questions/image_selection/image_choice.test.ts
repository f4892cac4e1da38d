import { describe, expect, it } from 'vitest';
import { judgePictureChoice, pictureOptions, rightPicturePosition } from './image_choice';

describe('pictureOptions', () => {
  it('shows the options that are not empty, in their order', () => {
    expect(pictureOptions(['', 'a.svg', '', 'b.png', 'c.svg'])).toEqual(['a.svg', 'b.png', 'c.svg']);
    expect(pictureOptions([])).toEqual([]);
  });
});

describe('judgePictureChoice', () => {
  it.each([
    [null, '1', null],
    [0, '1', true],
    [2, '3', true],
    [1, '3', false],
    [2, '03', false],
    [2, ' 3', false],
    [2, '3.0', false],
    [0, null, false],
  ])('position %o against the right answer %o is %o', (selected, correctAnswer, judged) => {
    expect(judgePictureChoice(selected, correctAnswer)).toBe(judged);
  });
});

describe('rightPicturePosition', () => {
  it.each([
    ['1', 0],
    ['3', 2],
    ['+3', 2],
    ['03', 2],
    ['9', 8],
    ['0', -1],
    ['triangulo', null],
    ['2.5', null],
    ['', null],
    [' 2', null],
    [null, null],
  ])('the right answer %o names position %o', (correctAnswer, position) => {
    expect(rightPicturePosition(correctAnswer)).toBe(position);
  });
});
