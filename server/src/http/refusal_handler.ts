import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { restError } from './rest_error.ts';
import { HttpError, refusalText } from './http_error.ts';

/**
 * How an endpoint's refusals are written, after the keys its client reads:
 * - "rest": the body as thrown (a REST error's "message" is a text);
 * - "account": {"status": "error", "message"} for the account forms;
 * - "nested": {"message": {"message"}} for the endpoints that read the message one level down.
 */
export type RefusalShape = 'rest' | 'account' | 'nested';

declare module 'fastify' {
  interface FastifyContextConfig {
    refusalShape?: RefusalShape;
  }
}

function shaped(error: HttpError, shape: RefusalShape): unknown {
  switch (shape) {
    case 'rest':
      return error.body;
    case 'account':
      return { status: 'error', message: refusalText(error) };
    case 'nested':
      return { message: { message: refusalText(error) } };
  }
}

/** The refusal an error stands for: an HttpError as it is, Fastify's own 4xx as a REST error; null for a fault of ours. */
export function asHttpError(error: FastifyError): HttpError | null {
  if (error instanceof HttpError) return error;
  const status = error.statusCode ?? 500;
  // Fastify's own 4xx (an unreadable body, a limit) get the shape of the endpoint too.
  if (status >= 400 && status < 500) return new HttpError(status, restError('rest_invalid_request', 'Requisição inválida.', status));
  return null;
}

/**
 * Answers HttpErrors thrown by the routes of `scope` in each route's `config.refusalShape`;
 * anything else goes on to the parent's error handler.
 */
export function addRefusalHandler(scope: FastifyInstance): void {
  scope.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const refused = asHttpError(error);
    if (refused === null) throw error;
    return reply.code(refused.status).headers(refused.headers).send(shaped(refused, request.routeOptions.config.refusalShape ?? 'rest'));
  });
}
