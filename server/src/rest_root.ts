import type { FastifyError, FastifyPluginCallback, FastifyReply, FastifyRequest } from 'fastify';
import type { Environment } from './environments.ts';
import { asHttpError } from './http/refusal_handler.ts';
import { restError } from './http/rest_error.ts';
import type { RouteModule } from './routes/route_module.ts';

// Errors thrown inside the REST API still reach the app in the body shape it reads.
function replyWithRestError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const refused = asHttpError(error);
  if (refused !== null) return reply.code(refused.status).headers(refused.headers).send(refused.body);
  console.error(error);
  return reply.code(500).send(restError('rest_internal_error', 'Erro interno do servidor.', 500));
}

/** The REST API of one environment; register it with `{ prefix: env.restRoot }`. */
export function restRoot(env: Environment, routes: readonly RouteModule[]): FastifyPluginCallback {
  return (scope, _options, done) => {
    scope.setErrorHandler(replyWithRestError);
    for (const addRoutes of routes) addRoutes(scope, env);
    done();
  };
}
