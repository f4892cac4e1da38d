import type { FastifyInstance } from 'fastify';
import { restError } from './rest_error.ts';
import { isUnder, pathOf } from './url_path.ts';

const TWO_HOSTS = restError('rest_invalid_host', 'Requisição inválida.', 400);

function hostHeaderCount(rawHeaders: readonly string[]): number {
  return rawHeaders.filter((name, index) => index % 2 === 0 && name.toLowerCase() === 'host').length;
}

/**
 * Every reply under a REST root may carry personal data, errors too: no cache keeps one (a school
 * tablet is shared). A request naming two hosts is refused, since a proxy in front of us may have
 * read the other one.
 */
export function addRestHeaders(app: FastifyInstance, restRoots: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (restRoots.some((root) => isUnder(pathOf(request.url), root))) reply.header('cache-control', 'no-store');
    if (hostHeaderCount(request.raw.rawHeaders) > 1) return reply.code(400).send(TWO_HOSTS);
    return undefined;
  });
}
