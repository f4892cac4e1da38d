import type { FastifyRequest } from 'fastify';
import { assertCanReadClassroom, assertCanReadPlayer, requirePrincipal, type Principal } from '../auth/access.ts';
import type { Environment } from '../environments.ts';

// Posting a child's results is a right over that child, so it takes the same check as reading it.

export async function requireChildAccess(request: FastifyRequest, env: Environment, playerId: number): Promise<Principal> {
  const principal = await requirePrincipal(request, env);
  assertCanReadPlayer(env, principal, playerId);
  return principal;
}

export async function requireClassroomAccess(request: FastifyRequest, env: Environment, classroomId: number): Promise<Principal> {
  const principal = await requirePrincipal(request, env);
  assertCanReadClassroom(env, principal, classroomId);
  return principal;
}

/**
 * The team a results body names, once the token is checked: every child of it must be one the
 * principal may play for.
 */
export async function requireTeamAccess(request: FastifyRequest, env: Environment, readTeam: () => number[]): Promise<number[]> {
  const principal = await requirePrincipal(request, env);
  const playerIds = readTeam();
  for (const playerId of playerIds) assertCanReadPlayer(env, principal, playerId);
  return playerIds;
}
