import type { RouteModule } from './route_module.ts';

/** Every area of the REST API; each is served under both environments' roots. */
export const ROUTE_MODULES: readonly RouteModule[] = [];
