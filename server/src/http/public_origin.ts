import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin of the absolute addresses we hand out (QR codes, photos); never the request's Host. */
    readonly publicOrigin: string;
  }
}

/** Asked on each request: by default the origin is the listening address, known only once listening. */
export function addPublicOrigin(app: FastifyInstance, origin: () => string): void {
  app.decorate('publicOrigin', { getter: origin });
}
