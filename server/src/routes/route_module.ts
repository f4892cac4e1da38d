import type { FastifyInstance } from 'fastify';
import type { Environment } from '../environments.ts';

/**
 * Adds one area's endpoints to one environment. `app` is already scoped under `env.restRoot`,
 * so a module registers e.g. `/zorvel/v1/profile`, and it is called once per environment.
 */
export type RouteModule = (app: FastifyInstance, env: Environment) => void;
