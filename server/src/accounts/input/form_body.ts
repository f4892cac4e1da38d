import type { FastifyInstance } from 'fastify';

const FORM_BODY_LIMIT = 16 * 1024;

/** Reads application/x-www-form-urlencoded bodies (the two sign-ins) into an object of texts. */
export function addFormBodyParser(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body.toString())));
    },
  );
}
