/*
 * Checks the two pure functions behind the team: the change made by one tick and the search for
 * finalists. Teams are built from ids and reduced to ids again, so the expected values show both
 * parallel lists at a glance.
 */
import { describe, expect, it } from 'vitest';
import { child } from './testing/team_fixture';
import { finalistIds, tickChild, type Team } from './team_selection';

const offered = [child(12), child(31), child(40), child(55)];
/**
 * An id that is not offered still gets a child of its own, so both lists start with equal length.
 */
const teamOf = (...ids: number[]): Team => ({ ids, players: ids.map((id) => offered.find((p) => p.id === id) ?? child(id)) });
const idsOf = (team: Team | 'full') => (team === 'full' ? 'full' : { ids: team.ids, players: team.players.map((p) => p.id) });

describe('tickChild', () => {
  // Membership is tested before the limit: ticking 31 again in a full team returns the team, and
  // only a new child gives "full". An id that is not offered joins `ids` alone, so the two lists
  // can differ in length.
  it.each<[string, Team, number, boolean, ReturnType<typeof idsOf>]>([
    ['a first child', teamOf(), 12, true, { ids: [12], players: [12] }],
    ['a second child, after the first', teamOf(31), 12, true, { ids: [31, 12], players: [31, 12] }],
    ['a third child, the last one a team takes', teamOf(12, 31), 40, true, { ids: [12, 31, 40], players: [12, 31, 40] }],
    ['a fourth child: refused', teamOf(12, 31, 40), 55, true, 'full'],
    ['a child already ticked, ticked again', teamOf(12, 31, 40), 31, true, { ids: [12, 31, 40], players: [12, 31, 40] }],
    ['a child unticked', teamOf(12, 31, 40), 31, false, { ids: [12, 40], players: [12, 40] }],
    ['a child not in the team, unticked', teamOf(12), 31, false, { ids: [12], players: [12] }],
    ['a child not offered, ticked: its id only', teamOf(), 99, true, { ids: [99], players: [] }],
  ])('%s', (_case, team, id, selected, expected) => {
    expect(idsOf(tickChild(team, offered, id, selected, 3))).toEqual(expected);
  });

  it('moves a child unticked and ticked again to the end, so another becomes the first', () => {
    let team: Team | 'full' = teamOf(12, 31);
    for (const [id, selected] of [[12, false], [12, true]] as const) {
      // Narrows the type for the next call, and stops the test if a tick is refused.
      if (team === 'full') throw new Error('refused');
      team = tickChild(team, offered, id, selected, 3);
    }
    expect(idsOf(team)).toEqual({ ids: [31, 12], players: [31, 12] });
  });

  // Unticking and ticking must build new arrays, because callers may still hold the old ones.
  it('leaves the lists it was given as they were', () => {
    const team = teamOf(12, 31);
    tickChild(team, offered, 12, false, 3);
    tickChild(team, offered, 40, true, 3);
    expect(team.ids).toEqual([12, 31]);
  });
});

describe('finalistIds', () => {
  // Match 5 itself counts as the final, match 4 does not, and a null match number is passed over
  // without an error.
  it.each<[string, ReturnType<typeof child>[], (number | null)[]]>([
    ['children at matches 5 and 7, in team order', [child(31, 7), child(2, 4), child(12, 5)], [31, 12]],
    ['a child at match 4', [child(2, 4)], []],
    ['a child without a match number', [child(2, null)], []],
    ['nobody', [], []],
  ])('finds %s', (_case, team, expected) => {
    expect(finalistIds(team)).toEqual(expected);
  });

  it('fails for a ticked child without progress', () => {
    // One child without progress fails the whole call, even though 12 was already found to be a
    // finalist.
    expect(() => finalistIds([child(12, 5), child(31, 'no progress')])).toThrow('The player 31 has no progress');
  });
});
