import type { FastifyInstance } from 'fastify';
import { addRefusalHandler } from '../http/refusal_handler.ts';
import type { Environment } from '../environments.ts';
import type { RouteModule } from '../routes/route_module.ts';
import { addLogRoutes } from './routes/log_routes.ts';
import { addMediaRoutes } from './routes/media_routes.ts';
import { addPlayRoutes } from './routes/play_routes.ts';
import { addResultRoutes } from './routes/result_routes.ts';
import { addScoutRoutes } from './routes/scout_routes.ts';
import { addTeamRoutes } from './routes/team_routes.ts';
import { addTrophyRoutes } from './routes/trophy_routes.ts';

const ROUTE_GROUPS = [addPlayRoutes, addResultRoutes, addTrophyRoutes, addTeamRoutes, addScoutRoutes, addLogRoutes, addMediaRoutes] as const;

/** The game endpoints of one environment, in a scope whose refusals take each route's shape. */
function gameRoutes(app: FastifyInstance, env: Environment): void {
  void app.register((scope, _options, done) => {
    addRefusalHandler(scope);
    for (const addRoutes of ROUTE_GROUPS) addRoutes(scope, env);
    done();
  });
}

export const GAME_ROUTES: readonly RouteModule[] = [gameRoutes];
