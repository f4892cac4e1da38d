import { ACCOUNT_ROUTES } from '../accounts/routes.ts';
import { GAME_ROUTES } from '../game/routes.ts';
import type { RouteModule } from './route_module.ts';

/** Every area of the REST API; each is served under both environments' roots. */
export const ROUTE_MODULES: readonly RouteModule[] = [...ACCOUNT_ROUTES, ...GAME_ROUTES];
