import type { FastifyInstance } from 'fastify';
import { refusal } from '../../http/http_error.ts';
import type { Environment } from '../../environments.ts';
import { readPictureFailure } from './picture_failure.ts';

/**
 * Where the running match reports a picture that failed to load. It takes no token, so it keeps
 * only counts by question, picture and status, and the day: nothing of the address, the trace or
 * whoever sent it.
 */
export function addLogRoutes(app: FastifyInstance, env: Environment): void {
  const record = env.db.prepare(
    `INSERT INTO picture_failures (question_id, picture, status_code, count, last_reported_at)
     SELECT id, ?, ?, 1, ? FROM questions WHERE id = ?
     ON CONFLICT (question_id, picture, status_code) DO UPDATE SET count = count + 1, last_reported_at = excluded.last_reported_at`,
  );
  app.post('/zorvel/v1/wp-log', { bodyLimit: 16 * 1024 }, (request) => {
    const failure = readPictureFailure(request.body);
    if (failure === 'malformed') throw refusal(400, 'rest_invalid_param', 'Envie "title", "content" e "event_type".');
    if (failure !== null) record.run(failure.picture, failure.statusCode, new Date().toISOString().slice(0, 10), failure.questionId);
    return {};
  });
}
