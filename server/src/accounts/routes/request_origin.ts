import type { FastifyRequest } from 'fastify';
import type { Environment } from '../../environments.ts';
import type { PlayerContext } from '../store/records.ts';

export const PHOTO_PATH = '/zorvel/v1/photos';

export function playerContext(request: FastifyRequest, env: Environment): PlayerContext {
  return { db: env.db, photoAddress: `${request.server.publicOrigin}${env.restRoot}${PHOTO_PATH}`, today: new Date() };
}
