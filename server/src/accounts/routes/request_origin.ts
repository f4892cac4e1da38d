import type { FastifyRequest } from 'fastify';
import type { Environment } from '../../environments.ts';
import { refusal } from '../../http/http_error.ts';
import type { PlayerContext } from '../store/records.ts';

const HOST = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** This server's origin as the client reached it, for addresses the client is to open. */
export function requestOrigin(request: FastifyRequest): string {
  if (!HOST.test(request.host)) throw refusal(400, 'rest_invalid_host', 'Requisição inválida.');
  return `${request.protocol}://${request.host.toLowerCase()}`;
}

export const PHOTO_PATH = '/zorvel/v1/photos';

export function playerContext(request: FastifyRequest, env: Environment): PlayerContext {
  return { db: env.db, photoAddress: `${requestOrigin(request)}${env.restRoot}${PHOTO_PATH}`, today: new Date() };
}
