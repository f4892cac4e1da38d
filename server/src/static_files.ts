import { relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Vite names what it builds "assets/<name>-<8-character hash>.<ext>"; the app's own pictures and
// sounds keep their names (in folders under assets/), so they must be revalidated like index.html.
const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

export function cacheControlFor(relativePath: string): string {
  return HASHED_BUILD_FILE.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves the built app; files it lacks go on to the server's not-found handler. */
export function serveStaticFiles(app: FastifyInstance, staticDir: string): void {
  const root = resolve(staticDir);
  void app.register(fastifyStatic, {
    root,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlFor(relative(root, file).split(sep).join('/')));
    },
  });
}
