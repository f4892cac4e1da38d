import type { FastifyInstance } from 'fastify';
import { isTeacherRole, requireAdult } from '../../auth/access.ts';
import { refusal } from '../../http/http_error.ts';
import type { Environment } from '../../environments.ts';
import { field, idFrom, textField } from '../input/body_fields.ts';
import type { AccountContext } from './context.ts';
import { classroomRecord, schoolRecord } from '../store/records.ts';
import {
  classroomsOfSchool,
  classroomsOfUser,
  findClassroom,
  findSchool,
  hasHeldSchool,
  listSchools,
  replaceUserClassrooms,
  type SchoolRow,
} from '../store/schools.ts';

const MAX_CLASSROOMS = 100;

const badClassroom = (): Error => refusal(400, 'rest_invalid_param', 'Turma inválida.');

function schoolOfPath(env: Environment, params: unknown): SchoolRow {
  const school = findSchool(env.db, idFrom(textField(params, 'schoolId')) ?? 0);
  if (school === undefined) throw refusal(404, 'rest_school_invalid', 'Escola não encontrada.');
  return school;
}

function classIdsOf(body: unknown): number[] {
  const ids = field(body, 'class_ids');
  if (!Array.isArray(ids) || ids.length > MAX_CLASSROOMS) throw badClassroom();
  if (!ids.every((id): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)) throw badClassroom();
  return [...new Set(ids)];
}

export function addSchoolRoutes(app: FastifyInstance, { env }: AccountContext): void {
  // Public: the account form and the child's profile ask for them before anyone signs in.
  app.get('/zorvel/v1/schools', () => ({ schools: listSchools(env.db).map(schoolRecord) }));

  app.get('/zorvel/v1/school/:schoolId/classes', (request) => {
    const school = schoolOfPath(env, request.params);
    return { classes: classroomsOfSchool(env.db, school.id).map(classroomRecord) };
  });

  // The adult sends the whole list of own classrooms. A classroom newly added must be of the
  // school in the path, and of a school the teacher (a manager too) has held a classroom at.
  app.post('/zorvel/v1/school/:schoolId/classes', { config: { refusalShape: 'nested' } }, async (request) => {
    const principal = await requireAdult(request, env);
    if (!isTeacherRole(principal.role)) throw refusal(403, 'rest_forbidden', 'Só professores têm turmas.');
    const school = schoolOfPath(env, request.params);
    const ids = classIdsOf(request.body);
    const held = classroomsOfUser(env.db, principal.userId);
    const heldIds = new Set(held.map((classroom) => classroom.id));
    const added = ids.filter((id) => !heldIds.has(id));
    if (added.some((id) => findClassroom(env.db, id)?.school_id !== school.id)) throw badClassroom();
    if (added.length > 0 && !hasHeldSchool(env.db, principal.userId, school.id)) {
      throw refusal(403, 'rest_forbidden', 'Peça à coordenação para incluir você nesta escola.');
    }
    replaceUserClassrooms(env.db, principal.userId, ids);
    if (added.length > 0) request.server.logLine(`classrooms added: user ${principal.userId} classrooms ${added.join(',')}`);
    return { success: true };
  });
}
