import { refusal } from '../../http/http_error.ts';
import type { AnswerInput } from '../store/results.ts';

// The results bodies: {"answers": [...]} for one child, {"player_ids": [...], "answers": [...]} for a team.

const invalid = (message: string): Error => refusal(400, 'rest_invalid_param', message);

const MAX_ANSWERS = 50;
const MAX_TEAM = 3;
const MAX_RESPONSE_SECONDS = 24 * 60 * 60;

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? Reflect.get(body, key) : undefined;
}

function isCount(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;
}

function readAnswer(item: unknown): AnswerInput {
  const questionId = field(item, 'question_id');
  const isCorrect = field(item, 'is_correct');
  const responseTime = field(item, 'response_time');
  if (!isCount(questionId, Number.MAX_SAFE_INTEGER) || typeof isCorrect !== 'boolean' || !isCount(responseTime, MAX_RESPONSE_SECONDS)) {
    throw invalid('Cada resposta precisa de "question_id", "is_correct" e "response_time".');
  }
  return { questionId, isCorrect, responseTime };
}

export function readAnswers(body: unknown): AnswerInput[] {
  const value = field(body, 'answers');
  const answers: unknown[] = Array.isArray(value) ? value : [];
  if (answers.length === 0 || answers.length > MAX_ANSWERS) {
    throw invalid('Envie as respostas da partida em "answers".');
  }
  return answers.map(readAnswer);
}

/** The children of a team: two or three different ids. */
export function readTeam(body: unknown): number[] {
  const value = field(body, 'player_ids');
  const ids: unknown[] = Array.isArray(value) ? value : [];
  const isId = (id: unknown): id is number => isCount(id, Number.MAX_SAFE_INTEGER) && id > 0;
  if (ids.length < 2 || ids.length > MAX_TEAM || !ids.every(isId)) {
    throw invalid(`Um time tem de 2 a ${MAX_TEAM} crianças em "player_ids".`);
  }
  if (new Set(ids).size !== ids.length) throw invalid('Uma criança aparece duas vezes no time.');
  return ids;
}

/** The answers must be one per question of what was played, no more and no fewer. */
export function assertAnswersCover(answers: readonly AnswerInput[], questionIds: readonly number[]): void {
  const answered = new Set(answers.map((a) => a.questionId));
  const complete = answered.size === answers.length && answered.size === questionIds.length && questionIds.every((id) => answered.has(id));
  if (!complete) throw invalid('As respostas precisam ser uma para cada questão da partida.');
}
