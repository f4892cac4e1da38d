import type { Database } from 'better-sqlite3';
import { answerDetails } from './store/answers.ts';
import { countedResultsOf } from './store/counted.ts';

// Fewer answers say too little of a skill to raise an alert.
const MIN_ANSWERS = 2;

/** One skill of a child's low-yield alert, as the player replies carry it under "alertSkills". */
export interface AlertSkill {
  readonly code: string;
  readonly description: string;
}

/**
 * The BNCC skills in which fewer than half of a child's counted answers are
 * right, by code: what the app badges on the child's card. It follows the
 * child's results, so playing better clears an alert.
 */
export function alertSkillsOf(db: Database, playerId: number): AlertSkill[] {
  const resultIds = [...countedResultsOf(db, playerId).values()].map((result) => result.resultId);
  const bySkill = new Map<string, AlertSkill & { right: number; total: number }>();
  for (const { skill, isCorrect } of answerDetails(db, resultIds)) {
    const tally = bySkill.get(skill.code) ?? { code: skill.code, description: skill.description, right: 0, total: 0 };
    bySkill.set(skill.code, { ...tally, right: tally.right + (isCorrect ? 1 : 0), total: tally.total + 1 });
  }
  return [...bySkill.values()]
    .filter(({ right, total }) => total >= MIN_ANSWERS && right * 2 < total)
    .map(({ code, description }) => ({ code, description }))
    .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}
