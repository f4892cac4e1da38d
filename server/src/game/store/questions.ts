import type { Database } from 'better-sqlite3';

export interface QuestionRow {
  readonly id: number;
  readonly seasonId: number | null;
  readonly seasonTitle: string | null;
  readonly position: number;
  readonly title: string;
  readonly format: string;
  readonly variant: string | null;
  readonly statement: string;
  readonly statementImage: string | null;
  readonly supportPhrase: string;
  readonly interactivePhrase: string;
  readonly options: string;
  readonly correctAnswer: string;
  /** The curricular component's name; "ERER" for the ERER track. */
  readonly component: string;
}

const SELECT_QUESTIONS = `
  SELECT q.id, q.season_id AS seasonId, s.title AS seasonTitle, q.position, q.title, q.format, q.variant,
         q.statement, q.statement_image AS statementImage, q.support_phrase AS supportPhrase,
         q.interactive_phrase AS interactivePhrase, q.options, q.correct_answer AS correctAnswer,
         COALESCE(c.name, 'ERER') AS component
  FROM questions q
  LEFT JOIN seasons s ON s.id = q.season_id
  LEFT JOIN skills k ON k.id = q.skill_id
  LEFT JOIN thematic_units u ON u.id = k.unit_id
  LEFT JOIN curricular_components c ON c.id = u.component_id`;

export function matchQuestions(db: Database, matchId: number): QuestionRow[] {
  return db.prepare<[number], QuestionRow>(`${SELECT_QUESTIONS} WHERE q.match_id = ? ORDER BY q.position, q.id`).all(matchId);
}

/** The ERER questions of a season and those of every season; with no season, only the latter. */
export function ererQuestions(db: Database, seasonId: number | null): QuestionRow[] {
  return db
    .prepare<[number | null], QuestionRow>(
      `${SELECT_QUESTIONS} WHERE q.match_id IS NULL AND (q.season_id IS NULL OR q.season_id = ?) ORDER BY q.position, q.id`,
    )
    .all(seasonId);
}
