import Fastify, { type FastifyInstance } from 'fastify';
import type { Environment } from './environments.ts';
import { addCompression } from './http/compression.ts';
import {
  CONNECTION_LIMITS,
  capConnections,
  timeoutOptions,
  totalSockets,
  watchRequestBodies,
  type ConnectionLimits,
} from './http/connection_limits.ts';
import { notFoundHandler } from './http/not_found.ts';
import { addPublicOrigin } from './http/public_origin.ts';
import { addRequestLog } from './http/request_log.ts';
import { addRestHeaders } from './http/rest_headers.ts';
import type { PagePolicy } from './http/security_headers.ts';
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
  /**
   * The origin written into QR codes and photo addresses, e.g. "https://escola.example";
   * defaults to the address listened on, by number.
   */
  readonly publicOrigin?: () => string;
  /** Time-outs, body rate and socket caps of the listening server. */
  readonly connectionLimits?: ConnectionLimits;
  /** What the app's pages may reach; defaults to their own origin only, without analytics. */
  readonly pagePolicy?: PagePolicy;
}

const OWN_ORIGIN_ONLY: PagePolicy = { backendOrigins: [], analytics: false };

const ROBOTS_TXT = 'User-agent: *\nDisallow:\n';

function writeToStdout(line: string): void {
  process.stdout.write(`${line}\n`);
}

export function buildServer({
  environments,
  staticDir,
  routes = ROUTE_MODULES,
  log = writeToStdout,
  publicOrigin,
  connectionLimits = CONNECTION_LIMITS,
  pagePolicy = OWN_ORIGIN_ONLY,
}: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, ...timeoutOptions(connectionLimits) });
  capConnections(app.server, connectionLimits.perAddress, totalSockets(connectionLimits));
  watchRequestBodies(app.server, connectionLimits);
  const restRoots = environments.map((env) => env.restRoot);
  addRequestLog(app, log);
  addCompression(app);
  addPublicOrigin(app, publicOrigin ?? (() => app.listeningOrigin));
  addRestHeaders(app, restRoots);
  serveStaticFiles(app, staticDir, pagePolicy);
  app.get('/robots.txt', (_request, reply) => reply.type('text/plain; charset=utf-8').send(ROBOTS_TXT));
  for (const env of environments) {
    void app.register(restRoot(env, routes), { prefix: env.restRoot });
  }
  app.setNotFoundHandler(notFoundHandler(restRoots));
  return app;
}
