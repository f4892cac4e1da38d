import { relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { builtScriptHashes } from './built_scripts.ts';
import { securityHeaders, type PagePolicy } from './http/security_headers.ts';

// Vite names what it builds "assets/<name>-<8-character hash>.<ext>": a new build gives a new name.
const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
// The app's own pictures and sounds keep their names (in folders under assets/): a week in the
// cache spares every start a round trip per file, and a changed one still arrives within the week.
const NAMED_ASSET = /^assets\//;
// The sibling written at build time stands for the file it compresses.
const PRECOMPRESSED_SUFFIX = /\.(br|gz)$/;
// A hashed file is never asked for again nor resumed: what would only revalidate or resume it is
// bytes on every script, style sheet and font of a first visit.
const NOT_FOR_A_HASHED_FILE = ['etag', 'last-modified', 'accept-ranges'];

export function cacheControlFor(relativePath: string): string {
  if (HASHED_BUILD_FILE.test(relativePath)) return 'public, max-age=31536000, immutable';
  if (NAMED_ASSET.test(relativePath)) return 'public, max-age=604800';
  return 'no-cache';
}

/**
 * Serves the built app, precompressed where the client accepts it, under the page policy; files it
 * lacks go on to the server's not-found handler.
 */
export function serveStaticFiles(app: FastifyInstance, staticDir: string, pagePolicy: PagePolicy): void {
  const root = resolve(staticDir);
  const policy: PagePolicy = { ...pagePolicy, scriptHashes: builtScriptHashes(root) };
  void app.register(fastifyStatic, {
    root,
    preCompressed: true,
    setHeaders: (reply, file) => {
      const logicalPath = relative(root, file).split(sep).join('/').replace(PRECOMPRESSED_SUFFIX, '');
      reply.header('cache-control', cacheControlFor(logicalPath));
      if (HASHED_BUILD_FILE.test(logicalPath)) for (const name of NOT_FOR_A_HASHED_FILE) reply.removeHeader(name);
      for (const [name, value] of Object.entries(securityHeaders(logicalPath, policy))) reply.header(name, value);
    },
  });
}
