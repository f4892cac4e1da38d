import type { FastifyReply, FastifyRequest } from 'fastify';
import { NO_ROUTE } from './rest_error.ts';
import { isUnder, pathOf } from './url_path.ts';

function asksForPage(request: FastifyRequest): boolean {
  const isRead = request.method === 'GET' || request.method === 'HEAD';
  return isRead && (request.headers.accept?.includes('text/html') ?? false);
}

/**
 * A browser opening or reloading any address gets the app (which always starts at "/");
 * everything else, and anything under a REST root, gets the REST API's JSON 404.
 */
export function notFoundHandler(restRoots: readonly string[]) {
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const path = pathOf(request.url);
    if (asksForPage(request) && !restRoots.some((root) => isUnder(path, root))) {
      return reply.code(200).sendFile('index.html');
    }
    return reply.code(404).send(NO_ROUTE);
  };
}
