import type { FastifyInstance } from 'fastify';
import { refusal } from '../../http/http_error.ts';
import { MEDIA_PATH } from '../media.ts';
import { textParam } from '../params.ts';
import { isPictureKey, PICTURES } from '../pictures/catalog.ts';

const FILE = /^([a-z0-9-]{1,40})\.svg$/;

// The pictures carry no script; the policy keeps it so even when one is opened on its own.
const PICTURE_HEADERS = {
  'content-type': 'image/svg+xml; charset=utf-8',
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
};

/** The game's pictures, by name from the catalog: a request never reaches the file system. */
export function addMediaRoutes(app: FastifyInstance): void {
  app.get(`${MEDIA_PATH}/:file`, (request, reply) => {
    const name = FILE.exec(textParam(request, 'file') ?? '')?.[1];
    if (name === undefined || !isPictureKey(name)) throw refusal(404, 'rest_not_found', 'Imagem não encontrada.');
    return reply.headers(PICTURE_HEADERS).send(PICTURES[name]);
  });
}
