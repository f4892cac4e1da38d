import type { Database } from 'better-sqlite3';

export interface AnswerInput {
  readonly questionId: number;
  readonly isCorrect: boolean;
  readonly responseTime: number;
}

/**
 * Stores one child's answers to a match (or, with `matchId` null, to an ERER run). A match
 * result with more right answers than the one counted so far becomes the counted one.
 */
export function storeResult(
  db: Database,
  result: { readonly playerId: number; readonly matchId: number | null; readonly teamSize: number; readonly answers: readonly AnswerInput[] },
  postedAt: Date = new Date(),
): void {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO results (player_id, match_id, team_size, posted_at) VALUES (?, ?, ?, ?)')
    .run(result.playerId, result.matchId, result.teamSize, postedAt.toISOString());
  const insertAnswer = db.prepare('INSERT INTO result_answers (result_id, question_id, is_correct, response_time) VALUES (?, ?, ?, ?)');
  for (const answer of result.answers) {
    insertAnswer.run(lastInsertRowid, answer.questionId, answer.isCorrect ? 1 : 0, answer.responseTime);
  }
  if (result.matchId === null || result.answers.length === 0) return;
  db.prepare(
    `INSERT INTO counted_results (player_id, match_id, result_id, correct, total) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (player_id, match_id) DO UPDATE SET result_id = excluded.result_id, correct = excluded.correct, total = excluded.total
     WHERE excluded.correct > counted_results.correct`,
  ).run(result.playerId, result.matchId, lastInsertRowid, result.answers.filter((a) => a.isCorrect).length, result.answers.length);
}
