import type { FastifyRequest } from 'fastify';
import type { Environment } from '../environments.ts';
import { HttpError, refusal } from '../http/http_error.ts';
import { verifyToken, type VerifiedSubject } from './tokens.ts';

export { HttpError } from '../http/http_error.ts';

export type AdultRole = 'administrator' | 'teacher' | 'parent';

/** Who a valid token of this environment speaks for. */
export type Principal =
  | { readonly kind: 'adult'; readonly userId: number; readonly role: AdultRole }
  | { readonly kind: 'child'; readonly playerId: number };

/** A principal, and whether the adult must change the password before anything else. */
export interface Session {
  readonly principal: Principal;
  readonly mustChangePassword: boolean;
  /** The adult token's own id; null for a child. */
  readonly tokenId: string | null;
  /** When the adult's token was issued; null for a child. */
  readonly issuedAtMs: number | null;
}

const BEARER = /^Bearer +([\w-]+\.[\w-]+\.[\w-]+)$/;

const noSession = (): HttpError => refusal(401, 'jwt_auth_no_auth_header', 'Entre na sua conta para continuar.');
const badToken = (): HttpError => refusal(401, 'jwt_auth_invalid_token', 'Sessão inválida ou expirada. Entre novamente.');

interface AdultRow {
  readonly role: AdultRole;
  readonly approved: number;
  readonly must_change_password: number;
  readonly token_version: number;
  readonly kept_token_id: string | null;
}

/** A token issued before the account's latest password is no session any more, but for the one that set it. */
function adultSession(
  env: Environment,
  { userId, tokenVersion, tokenId, issuedAtMs }: Extract<VerifiedSubject, { kind: 'adult' }>,
): Session {
  const row = env.db
    .prepare<[number], AdultRow>(
      'SELECT role, approved, must_change_password, token_version, kept_token_id FROM users WHERE id = ?',
    )
    .get(userId);
  if (row === undefined || (row.token_version !== tokenVersion && row.kept_token_id !== tokenId)) throw badToken();
  if (row.approved !== 1) throw refusal(403, 'rest_forbidden', 'usuario sem permissão de acesso');
  return {
    principal: { kind: 'adult', userId, role: row.role },
    mustChangePassword: row.must_change_password === 1,
    tokenId,
    issuedAtMs,
  };
}

function childSession(env: Environment, playerId: number): Session {
  const row = env.db.prepare<[number], { id: number }>('SELECT id FROM players WHERE id = ?').get(playerId);
  if (row === undefined) throw badToken();
  return { principal: { kind: 'child', playerId }, mustChangePassword: false, tokenId: null, issuedAtMs: null };
}

/**
 * The session of the bearer token, also for an adult who must change the password first;
 * only the profile and the password change take such a session.
 */
export async function requireSession(request: FastifyRequest, env: Environment): Promise<Session> {
  const header = request.headers.authorization;
  if (header === undefined || /^Bearer *$/.test(header)) throw noSession();
  const token = BEARER.exec(header)?.[1];
  const subject = token === undefined ? null : await verifyToken(env, token);
  if (subject === null) throw badToken();
  return subject.kind === 'adult' ? adultSession(env, subject) : childSession(env, subject.playerId);
}

/** The session of the bearer token, refused while the adult must change the password first. */
export async function requireActiveSession(request: FastifyRequest, env: Environment): Promise<Session> {
  const session = await requireSession(request, env);
  if (session.mustChangePassword) throw refusal(403, 'rest_password_change_required', 'Troque sua senha para continuar.');
  return session;
}

/** The bearer token's principal; 401 when missing, invalid, expired or of the other environment. */
export async function requirePrincipal(request: FastifyRequest, env: Environment): Promise<Principal> {
  return (await requireActiveSession(request, env)).principal;
}

/** The adult principal; 403 for a child's session. */
export async function requireAdult(
  request: FastifyRequest,
  env: Environment,
): Promise<Extract<Principal, { kind: 'adult' }>> {
  const principal = await requirePrincipal(request, env);
  if (principal.kind !== 'adult') throw refusal(403, 'rest_forbidden', 'Esta área é só para adultos.');
  return principal;
}

export const isTeacherRole = (role: AdultRole): boolean => role === 'teacher' || role === 'administrator';

/** Whether a teacher or administrator holds the classroom in the own list. */
export function holdsClassroom(env: Environment, userId: number, classroomId: number): boolean {
  const row = env.db
    .prepare<[number, number], { held: number }>(
      'SELECT 1 AS held FROM user_classrooms WHERE user_id = ? AND classroom_id = ?',
    )
    .get(userId, classroomId);
  return row !== undefined;
}

interface PlayerAccessRow {
  readonly class_id: number;
  readonly parent_user_id: number | null;
}

function mayReadPlayer(env: Environment, principal: Principal, playerId: number, row: PlayerAccessRow): boolean {
  if (principal.kind === 'child') return principal.playerId === playerId;
  if (principal.role === 'parent') return row.parent_user_id === principal.userId;
  return holdsClassroom(env, principal.userId, row.class_id);
}

// An unknown id gets the same answer as an id the principal may not see, so that a refusal
// never tells which children or classrooms exist.

/** 403 for a child the principal may not see, or that does not exist. */
export function assertCanReadPlayer(env: Environment, principal: Principal, playerId: number): void {
  const row = env.db
    .prepare<[number], PlayerAccessRow>('SELECT class_id, parent_user_id FROM players WHERE id = ?')
    .get(playerId);
  if (row === undefined || !mayReadPlayer(env, principal, playerId, row)) {
    throw refusal(403, 'rest_forbidden', 'Você não tem permissão para ver este aluno.');
  }
}

/** 403 for a classroom the principal may not see, or that does not exist; only its teachers see one. */
export function assertCanReadClassroom(env: Environment, principal: Principal, classroomId: number): void {
  const teaches = principal.kind === 'adult' && isTeacherRole(principal.role);
  if (!teaches || !holdsClassroom(env, principal.userId, classroomId)) {
    throw refusal(403, 'rest_forbidden', 'Você não tem permissão para ver esta turma.');
  }
}
