import { describe, expect, it } from 'vitest';
import { gameSelectFor } from './game_select';

describe('gameSelectFor', () => {
  it.each([
    [4, 'Regional', 'matches'],
    [4, 'Mundial ', 'matches'],
    [5, 'Mundial ', 'trophyRoom'],
    [5, 'Mundial', 'leagues'],
    [12, 'Nacional', 'leagues'],
    [5, null, 'leagues'],
  ] as const)('match %d of %j leads to %s', (matchId, title, target) => {
    expect(gameSelectFor(matchId, title)).toBe(target);
  });
});
