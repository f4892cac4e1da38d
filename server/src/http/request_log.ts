import type { FastifyInstance } from 'fastify';
import { pathOf } from './url_path.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Writes one line to the server's log; ids only, never names or other personal data. */
    logLine(line: string): void;
  }
}

export function requestLogLine(method: string, url: string, statusCode: number, elapsedMs: number): string {
  return `${method} ${pathOf(url)} ${statusCode} ${Math.round(elapsedMs)}ms`;
}

/** One line per answered request; never headers or bodies, which carry tokens and personal data. */
export function addRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  app.decorate('logLine', write);
  app.addHook('onResponse', (request, reply, done) => {
    write(requestLogLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
    done();
  });
}
