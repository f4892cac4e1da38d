/*
 * Checks skillGroups on lists built by the bnccList fixture, reduced to area names and skill
 * codes, including the inputs that must give no groups.
 */
import { describe, expect, it } from 'vitest';
import { BNCCModel } from '../../../../models/bncc_list';
import { bnccList } from './testing/bncc_fixtures';
import { skillGroups } from './skill_groups';

/**
 * Arrays compare by position, so this checks the order of the areas and of the skills inside each
 * one.
 */
const shape = (list: BNCCModel | null) =>
  skillGroups(list).map(({ area, skills }) => [area.description, skills.map((skill) => skill.code)]);

describe('skillGroups', () => {
  it.each([
    ['areas A, B, A give two groups, A first with both its skills in order', bnccList([['A1', 1], ['B1', 2], ['A2', 1]]), [['Área 1', ['A1', 'A2']], ['Área 2', ['B1']]]],
    ['the backend order is kept, not sorted', bnccList([['Z9', 7], ['A1', 3]]), [['Área 7', ['Z9']], ['Área 3', ['A1']]]],
    ['no list loaded', null, []],
    ['an empty list', bnccList([]), []],
    ['an answer without a list', new BNCCModel({ skills: null, knowledges: null }), []],
  ])('%s', (_case, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });
});
