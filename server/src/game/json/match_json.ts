import type { MatchState } from '../state/season_state.ts';
import { correctRatioOf } from './game_json.ts';
import type { QuestionJson } from './question_json.ts';

export interface MatchJson {
  readonly id: number;
  readonly title: string;
  readonly label: string;
  readonly playable: 0 | 1;
  readonly played: boolean;
  readonly locked: 0 | 1;
  readonly correct_ratio: number | null;
  readonly priority: number;
  readonly lock_reason: string | null;
  readonly questions: readonly QuestionJson[];
}

export const LOCKED_MATCH = 'Jogue as partidas anteriores para liberar esta.';

/** `questions`: the match's questions, handed over to the trail; a locked match carries none. */
export function matchJson(state: MatchState, questions: readonly QuestionJson[]): MatchJson {
  return {
    id: state.match.number,
    title: state.match.title,
    label: state.match.title,
    playable: state.locked ? 0 : 1,
    played: state.result !== null,
    locked: state.locked ? 1 : 0,
    correct_ratio: correctRatioOf(state),
    priority: state.match.number,
    lock_reason: state.locked ? LOCKED_MATCH : null,
    questions: state.locked ? [] : questions,
  };
}
