import Fastify, { type FastifyInstance } from 'fastify';
import type { Environment } from './environments.ts';
import { addCompression } from './http/compression.ts';
import { notFoundHandler } from './http/not_found.ts';
import { addRequestLog } from './http/request_log.ts';
import { restRoot } from './rest_root.ts';
import { ROUTE_MODULES } from './routes/index.ts';
import type { RouteModule } from './routes/route_module.ts';
import { serveStaticFiles } from './static_files.ts';

export interface ServerOptions {
  readonly environments: readonly Environment[];
  /** The built app (index.html and assets/). */
  readonly staticDir: string;
  /** Defaults to every area of the REST API. */
  readonly routes?: readonly RouteModule[];
  /** Receives the request log; defaults to stdout. */
  readonly log?: (line: string) => void;
}

const ROBOTS_TXT = 'User-agent: *\nDisallow:\n';

function writeToStdout(line: string): void {
  process.stdout.write(`${line}\n`);
}

export function buildServer({
  environments,
  staticDir,
  routes = ROUTE_MODULES,
  log = writeToStdout,
}: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false });
  addRequestLog(app, log);
  addCompression(app);
  serveStaticFiles(app, staticDir);
  app.get('/robots.txt', (_request, reply) => reply.type('text/plain; charset=utf-8').send(ROBOTS_TXT));
  for (const env of environments) {
    void app.register(restRoot(env, routes), { prefix: env.restRoot });
  }
  app.setNotFoundHandler(notFoundHandler(environments.map((env) => env.restRoot)));
  return app;
}
