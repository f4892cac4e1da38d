import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requirePrincipal } from '../../auth/access.ts';
import { refusal } from '../../http/http_error.ts';
import type { Environment } from '../../environments.ts';
import { findClassroom } from '../../accounts/store/schools.ts';
import { findPlayer, playersOfClassroom } from '../../accounts/store/players.ts';
import { requireChildAccess, requireClassroomAccess } from '../access.ts';
import { idParam } from '../params.ts';
import { bnccListJson } from '../scout/bncc.ts';
import { classMatchAnswers, classResumeJson, classStudentsJson, loadClassLeague, type ClassLeague } from '../scout/class_scout.ts';
import { skillsJson, unitsJson } from '../scout/figures.ts';
import { loadStudentLeague, studentMatchAnswers, studentResumeJson, type StudentLeague } from '../scout/student_scout.ts';
import { loadCatalog } from '../store/catalog.ts';
import { unitExists } from '../store/curriculum.ts';

const CLASS = '/zorvel/v1/scout/turma/:classId/liga/:leagueId';
const STUDENT = '/zorvel/v1/scout/aluno/:playerId/liga/:leagueId';

/** The analytics adults read: of a classroom (its own season's league) or of one child. */
export function addScoutRoutes(app: FastifyInstance, env: Environment): void {
  const { db } = env;

  async function classLeague(request: FastifyRequest): Promise<ClassLeague> {
    const classId = idParam(request, 'classId');
    await requireClassroomAccess(request, env, classId);
    const classroom = findClassroom(db, classId);
    if (classroom === undefined) throw refusal(404, 'rest_classroom_invalid', 'Turma não encontrada.');
    const children = playersOfClassroom(db, classId).map((p) => ({ id: p.id, name: p.nickname }));
    return loadClassLeague(db, classroom.season_id, idParam(request, 'leagueId'), children);
  }

  async function studentLeague(request: FastifyRequest): Promise<StudentLeague> {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    return loadStudentLeague(db, playerId, idParam(request, 'leagueId'));
  }

  function unitId(request: FastifyRequest): number {
    const id = idParam(request, 'unitId');
    if (!unitExists(db, id)) throw refusal(404, 'rest_unit_invalid', 'Unidade temática não encontrada.');
    return id;
  }

  app.get('/zorvel/v1/scout/temporada/:seasonId/liga/:leagueId/habilidades', async (request) => {
    // The curriculum is no one's data: any session may read it.
    await requirePrincipal(request, env);
    const leagueNumber = idParam(request, 'leagueId');
    const league = loadCatalog(db).leaguesOf(idParam(request, 'seasonId')).find((l) => l.number === leagueNumber);
    if (league === undefined) throw refusal(404, 'rest_league_invalid', 'Liga não encontrada.');
    return bnccListJson(db, league.id);
  });

  app.get(CLASS, async (request) => classResumeJson(await classLeague(request)));

  app.get(`${CLASS}/partida/:matchId/envolvimento`, async (request) => {
    const view = await classLeague(request);
    return unitsJson(classMatchAnswers(db, view, idParam(request, 'matchId')), 'engagement');
  });

  app.get(`${CLASS}/partida/:matchId/unidade_tematica/:unitId/envolvimento`, async (request) => {
    const view = await classLeague(request);
    return skillsJson(classMatchAnswers(db, view, idParam(request, 'matchId')), unitId(request), 'engagement');
  });

  app.get(`${CLASS}/partida/:matchId/alunos`, async (request) => classStudentsJson(await classLeague(request), idParam(request, 'matchId')));

  // This one path says "league" where the others say "liga".
  app.get('/zorvel/v1/scout/aluno/:playerId/league/:leagueId', async (request) => {
    const view = await studentLeague(request);
    const player = findPlayer(db, idParam(request, 'playerId'));
    const classroom = player === undefined ? undefined : findClassroom(db, player.class_id);
    if (player === undefined || classroom === undefined) throw refusal(404, 'rest_player_invalid', 'Aluno não encontrado.');
    return studentResumeJson(view, { name: player.nickname, school: classroom.school_name, classroom: classroom.name });
  });

  app.get(`${STUDENT}/partida/:matchId/rendimento`, async (request) => {
    const view = await studentLeague(request);
    return unitsJson(studentMatchAnswers(db, view, idParam(request, 'matchId')), 'performance');
  });

  app.get(`${STUDENT}/partida/:matchId/unidade_tematica/:unitId/rendimento`, async (request) => {
    const view = await studentLeague(request);
    return skillsJson(studentMatchAnswers(db, view, idParam(request, 'matchId')), unitId(request), 'performance');
  });
}
