import { describe, expect, it } from 'vitest';
import { Answer } from './answer';

describe('Answer', () => {
  it('writes its map in key order', () => {
    const answer = new Answer({ questionId: 312, isCorrect: false, responseTime: 7 });
    expect(JSON.stringify(answer.toMap())).toBe('{"question_id":312,"is_correct":false,"response_time":7}');
  });
});
