import { describe, expect, it } from 'vitest';
import { IN_PERSON, NOT_AVAILABLE, matchButtonState, matchTap } from './match_buttons';

describe('matchButtonState', () => {
  it.each([
    // id, active, playable → locked, done
    [1, 3, true, false, true],
    [2, 3, true, false, true],
    [3, 3, true, false, false],
    [4, 3, true, true, false],
    [6, 3, false, true, false],
    [1, null, true, true, false],
    [null, 3, true, false, false],
  ])('match %j with active %j (playable %j): locked %j, done %j', (id, active, playable, locked, done) => {
    expect(matchButtonState({ id, playable }, active)).toEqual({ locked, done, playable });
  });
});

describe('matchTap', () => {
  it.each([
    ['a locked match, playable or not', { id: 2, locked: true, playable: true }, { kind: 'ignore' }],
    ['a locked match that is not playable', { id: 5, locked: true, playable: false }, { kind: 'ignore' }],
    ['a playable match', { id: 3, locked: false, playable: true }, { kind: 'open', matchId: 3 }],
    ['a playable match without an id', { id: null, locked: false, playable: true }, { kind: 'ignore' }],
    ['match 5, not playable', { id: 5, locked: false, playable: false }, { kind: 'explain', message: IN_PERSON }],
    ['another match, not playable', { id: 4, locked: false, playable: false }, { kind: 'explain', message: NOT_AVAILABLE }],
  ])('%s', (_case, match, tap) => {
    expect(matchTap(match)).toEqual(tap);
  });
});
