import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { AttemptLimiter } from '../auth/attempt_limiter.ts';
import { CheckPlaces } from '../auth/check_places.ts';
import { SYSTEM_CLOCK, type Clock } from '../auth/clock.ts';
import { DoorGuard } from '../auth/door_guard.ts';
import { addRefusalHandler } from '../http/refusal_handler.ts';
import type { Environment } from '../environments.ts';
import type { RouteModule } from '../routes/route_module.ts';
import { MULTIPART_LIMITS } from './input/child_form.ts';
import { CHECK_PLACES, DOOR_REFUSALS, RECOVERY_LIMITS, SIGN_IN_POLICY, type AccountContext } from './routes/context.ts';
import { FreshSessions } from './routes/fresh_sessions.ts';
import { addFormBodyParser } from './input/form_body.ts';
import { readPasswordRequestValue } from './input/password_request_value.ts';
import { addPasswordRoutes } from './routes/password_routes.ts';
import { addPlayerRoutes } from './routes/player_routes.ts';
import { addProfileRoutes } from './routes/profile_routes.ts';
import { addQrRoutes } from './routes/qr_routes.ts';
import { addSchoolRoutes } from './routes/school_routes.ts';
import { addSignInRoutes } from './routes/sign_in_routes.ts';

const ROUTE_GROUPS = [
  addSignInRoutes,
  addProfileRoutes,
  addPasswordRoutes,
  addSchoolRoutes,
  addPlayerRoutes,
  addQrRoutes,
] as const;

export interface AccountRouteOptions {
  readonly clock?: Clock;
  /** Shared by the environments, as the hashing they queue for is. */
  readonly places?: CheckPlaces;
}

/**
 * The account endpoints, in a scope of their own per environment: the form and multipart
 * parsers and the refusal shapes they add reach no other area's routes.
 */
export function accountRoutes({ clock = SYSTEM_CLOCK, places = new CheckPlaces(CHECK_PLACES) }: AccountRouteOptions = {}): RouteModule {
  return (app: FastifyInstance, env: Environment): void => {
    const context: AccountContext = {
      env,
      clock,
      doors: new DoorGuard(SIGN_IN_POLICY, places, clock, DOOR_REFUSALS),
      recoveries: new AttemptLimiter(RECOVERY_LIMITS, () => clock.now()),
      freshSessions: new FreshSessions(clock),
      passwordRequestValue: readPasswordRequestValue(process.env),
    };
    void app.register(async (scope) => {
      addRefusalHandler(scope);
      addFormBodyParser(scope);
      await scope.register(multipart, { limits: MULTIPART_LIMITS });
      for (const addRoutes of ROUTE_GROUPS) addRoutes(scope, context);
    });
  };
}

export const ACCOUNT_ROUTES: readonly RouteModule[] = [accountRoutes()];
