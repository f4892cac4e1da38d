import type { RecordFields } from './record_types';

/** One item of a results body. */
export type AnswerMap = {
  readonly question_id: number | null;
  readonly is_correct: boolean;
  readonly response_time: number;
};

/** One answered question. */
export class Answer {
  /** The answered question's id, as the question carries it. */
  readonly questionId: number | null;
  readonly isCorrect: boolean;
  /** Whole seconds. */
  readonly responseTime: number;

  constructor(fields: RecordFields<Answer>) {
    this.questionId = fields.questionId;
    this.isCorrect = fields.isCorrect;
    this.responseTime = fields.responseTime;
  }

  toMap(): AnswerMap {
    return { question_id: this.questionId, is_correct: this.isCorrect, response_time: this.responseTime };
  }
}
