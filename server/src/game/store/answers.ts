import type { Database } from 'better-sqlite3';

/** One stored answer with the skill and thematic unit of its question. */
export interface AnswerDetail {
  readonly resultId: number;
  readonly isCorrect: boolean;
  readonly position: number;
  readonly skill: { readonly id: number; readonly code: string; readonly description: string };
  readonly unit: { readonly id: number; readonly description: string };
}

interface AnswerRow {
  readonly resultId: number;
  readonly isCorrect: number;
  readonly position: number;
  readonly skillId: number;
  readonly code: string;
  readonly skillDescription: string;
  readonly unitId: number;
  readonly unitDescription: string;
}

/** The answers of the given results to league questions (ERER questions have no skill). */
export function answerDetails(db: Database, resultIds: readonly number[]): AnswerDetail[] {
  return db
    .prepare<[string], AnswerRow>(
      `SELECT a.result_id AS resultId, a.is_correct AS isCorrect, q.position, k.id AS skillId, k.code,
              k.description AS skillDescription, u.id AS unitId, u.description AS unitDescription
       FROM result_answers a
       JOIN questions q ON q.id = a.question_id
       JOIN skills k ON k.id = q.skill_id
       JOIN thematic_units u ON u.id = k.unit_id
       WHERE a.result_id IN (SELECT value FROM json_each(?))
       ORDER BY q.position, q.id`,
    )
    .all(JSON.stringify(resultIds))
    .map((row) => ({
      resultId: row.resultId,
      isCorrect: row.isCorrect === 1,
      position: row.position,
      skill: { id: row.skillId, code: row.code, description: row.skillDescription },
      unit: { id: row.unitId, description: row.unitDescription },
    }));
}
