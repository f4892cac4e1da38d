import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import { Question } from './questions';
import type { RecordFields } from './record_types';

/** One match of a league, as the trail shows it. */
export class MatchV2 {
  readonly id: number | null;
  readonly label: string | null;
  readonly playable: boolean;
  readonly played: boolean;
  /** The share of right answers, 0 to 1. */
  readonly correctRatio: number | null;
  readonly locked: boolean;
  readonly questions: readonly Question[] | null;

  constructor(fields: RecordFields<MatchV2>) {
    this.id = fields.id;
    this.label = fields.label;
    this.playable = fields.playable;
    this.played = fields.played;
    this.correctRatio = fields.correctRatio;
    this.locked = fields.locked;
    this.questions = fields.questions;
  }

  /** `restRoot` as for `Question.fromJson`. */
  static readonly fromJson = (json: JsonValue, restRoot?: string): MatchV2 => {
    const f = JsonFields.of(json, 'MatchV2');
    const match = new MatchV2({
      id: f.integer('id'),
      label: f.text('label'),
      playable: f.flag1('playable'),
      played: f.flag1('played') || f.value('played') === true,
      correctRatio: f.real('correct_ratio'),
      locked: f.flag1('locked'),
      questions: f.records('questions', (question) => Question.fromJson(question, restRoot)),
    });
    // Validated only.
    f.integer('bncc_id');
    f.text('title');
    f.text('lock_reason');
    f.integer('priority');
    return match;
  };
}
