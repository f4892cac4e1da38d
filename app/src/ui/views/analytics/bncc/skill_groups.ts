import type { BNCCModel, Knowledge, Skill } from '../../../../models/bncc_list';

export interface SkillGroup {
  readonly area: Knowledge;
  readonly skills: readonly Skill[];
}

/**
 * The skills under their knowledge areas: the areas in the list's order (that of
 * their first skill), each with its skills in the answer's order. Nothing is
 * sorted. An empty result means there is nothing to list.
 */
export function skillGroups(list: BNCCModel | null): SkillGroup[] {
  const skills = list?.skills ?? [];
  if (list === null || skills.length === 0) return [];
  return (list.knowledges ?? []).map((area) => ({
    area,
    skills: skills.filter((skill) => skill.knowledge.id === area.id),
  }));
}
