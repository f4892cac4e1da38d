import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isTeacherRole, requireAdult, requireSession } from '../../auth/access.ts';
import { refusal } from '../../http/http_error.ts';
import { hashPassword } from '../../auth/passwords.ts';
import type { Environment } from '../../environments.ts';
import { passwordProblem, readPersonalData } from '../input/adult_input.ts';
import { field, idFrom, textField } from '../input/body_fields.ts';
import type { AccountContext } from './context.ts';
import { playersOfParent } from '../store/players.ts';
import { playerRecord, profileRecord } from '../store/records.ts';
import { playerContext } from './request_origin.ts';
import { classroomsOfUser, findClassroom, hasHeldSchool, replaceUserClassrooms } from '../store/schools.ts';
import { findUserById, insertUser, isEmailTaken, updatePersonalData, type PersonalData, type UserRow } from '../store/users.ts';

const ACCOUNT_FORM = { config: { refusalShape: 'account' } } as const;

const EMAIL_TAKEN = 'Já existe uma conta com este e-mail.';

function existingUser(env: Environment, userId: number): UserRow {
  const user = findUserById(env.db, userId);
  if (user === undefined) throw refusal(401, 'jwt_auth_invalid_token', 'Sessão inválida ou expirada. Entre novamente.');
  return user;
}

async function requireManager(request: FastifyRequest, env: Environment): Promise<UserRow> {
  const { userId } = await requireAdult(request, env);
  const user = existingUser(env, userId);
  if (user.is_manager !== 1) throw refusal(403, 'rest_forbidden', 'Só a coordenação pode criar contas.');
  return user;
}

function assertEmailFree(env: Environment, data: PersonalData, exceptUserId?: number): void {
  if (isEmailTaken(env.db, data.email, exceptUserId)) throw refusal(409, 'rest_email_taken', EMAIL_TAKEN);
}

async function newPasswordHash(body: unknown): Promise<string> {
  const password = textField(body, 'senha') ?? '';
  const problem = passwordProblem(password);
  if (problem !== null) throw refusal(422, 'rest_invalid_param', problem);
  return hashPassword(password);
}

/**
 * A new account of someone else, made by a manager who chose its password: so the new owner
 * replaces it at the first sign-in.
 */
async function createAccount(
  env: Environment,
  body: unknown,
  role: 'teacher' | 'parent',
  classroomIds: readonly number[],
): Promise<{ status: string; message: string; id: number }> {
  const data = readPersonalData(body, new Date());
  const passwordHash = await newPasswordHash(body);
  const id = env.db.transaction(() => {
    assertEmailFree(env, data);
    const userId = insertUser(env.db, { ...data, role, passwordHash, isManager: false, approved: true, mustChangePassword: true });
    replaceUserClassrooms(env.db, userId, classroomIds);
    return userId;
  })();
  return { status: 'ok', message: 'Conta criada com sucesso.', id };
}

/**
 * The classroom of a new teacher account: "turma" [id] of the school "escola", which must be a
 * school the manager holds. A classroom elsewhere is refused as an unknown one, so the refusal
 * tells nothing about other schools.
 */
function firstClassroom(env: Environment, body: unknown, managerId: number): number {
  const schoolId = idFrom(textField(body, 'escola'));
  const turma = field(body, 'turma');
  const classId = Array.isArray(turma) ? idFrom(typeof turma[0] === 'string' ? turma[0] : null) : null;
  const classroom = classId === null ? undefined : findClassroom(env.db, classId);
  if (schoolId === null) throw refusal(422, 'rest_invalid_param', 'Escolha a escola.');
  if (classroom?.school_id !== schoolId || !hasHeldSchool(env.db, managerId, schoolId)) {
    throw refusal(422, 'rest_invalid_param', 'Escolha uma turma da escola.');
  }
  return classroom.id;
}

export function addProfileRoutes(app: FastifyInstance, { env }: AccountContext): void {
  app.get('/zorvel/v1/profile', async (request) => {
    const { principal, mustChangePassword } = await requireSession(request, env);
    if (principal.kind !== 'adult') throw refusal(403, 'rest_forbidden', 'Esta área é só para adultos.');
    if (mustChangePassword) return { success: 'trocar-senha' };
    const user = existingUser(env, principal.userId);
    const context = playerContext(request, env);
    const teaches = isTeacherRole(user.role);
    return {
      profile: profileRecord(user, {
        classes: teaches ? classroomsOfUser(env.db, user.id) : [],
        players: teaches ? [] : playersOfParent(env.db, user.id).map((player) => playerRecord(context, player)),
      }),
    };
  });

  // Edits the own personal data; the school, classrooms and password have endpoints of their own.
  app.post('/zorvel/v1/profile', ACCOUNT_FORM, async (request) => {
    const { userId } = await requireAdult(request, env);
    const data = readPersonalData(request.body, new Date());
    env.db.transaction(() => {
      assertEmailFree(env, data, userId);
      updatePersonalData(env.db, userId, data);
    })();
    return { status: 'ok', message: 'Dados alterados.' };
  });

  app.post('/zorvel/v1/teacher', ACCOUNT_FORM, async (request) => {
    const manager = await requireManager(request, env);
    return createAccount(env, request.body, 'teacher', [firstClassroom(env, request.body, manager.id)]);
  });

  app.post('/zorvel/v1/user', ACCOUNT_FORM, async (request) => {
    await requireManager(request, env);
    return createAccount(env, request.body, 'parent', []);
  });
}
