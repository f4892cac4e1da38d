import { BNCCModel } from '../../models/bncc_list';
import { ScoutClassResumeModel } from '../../models/scout_class_resume';
import { ScoutClassStudentModel } from '../../models/scout_class_student';
import { ScoutClassThematicHabilityModel } from '../../models/scout_class_thematic_hability';
import { ScoutClassThematicUnitModel } from '../../models/scout_class_thematic_unit';
import { ScoutStudentResume } from '../../models/scout_student_resume';
import { ScoutStudentThematicAbility } from '../../models/scout_student_thematic_ability';
import { ScoutStudentThematicUnit } from '../../models/scout_student_thematic_unit';
import { log } from '../../platform/log';
import type { PathParams } from '../api_request';
import { ApiBase, failWith, listUnder, type Reader } from './api_base';

type Id = number | null;
type ClassId = string | null;

const CLASS = '/zorvel/v1/scout/turma/{classId}/liga/{leagueId}';
const STUDENT = '/zorvel/v1/scout/aluno/{playerId}/liga/{leagueId}';

/** The adults' analytics; every failing status is an error without a message. */
export class ScoutEndpoints extends ApiBase {
  getBnccList(token: string, seasonId: Id, leagueId: Id): Promise<BNCCModel> {
    return this.scout(token, '/zorvel/v1/scout/temporada/{seasonId}/liga/{leagueId}/habilidades', { seasonId, leagueId }, BNCCModel.fromJson);
  }

  async getClassResume(token: string, classId: ClassId, leagueId: Id): Promise<ScoutClassResumeModel> {
    const resume = await this.scout(token, CLASS, { classId, leagueId }, ScoutClassResumeModel.fromJson);
    log.info(`resume: league ${resume.league ?? 'null'}, season ${resume.season ?? 'null'}`);
    return resume;
  }

  getScoutClassThematicUnit(token: string, classId: ClassId, leagueId: Id, matchId: Id): Promise<ScoutClassThematicUnitModel[]> {
    const read = listUnder('unidades_tematicas', ScoutClassThematicUnitModel.fromJson);
    return this.scout(token, `${CLASS}/partida/{matchId}/envolvimento`, { classId, leagueId, matchId }, read);
  }

  getScoutClassThematicHability(
    token: string,
    classId: ClassId,
    leagueId: Id,
    matchId: Id,
    unitId: Id,
  ): Promise<ScoutClassThematicHabilityModel[]> {
    const path = `${CLASS}/partida/{matchId}/unidade_tematica/{unitId}/envolvimento`;
    const read = listUnder('habilidades_bncc', ScoutClassThematicHabilityModel.fromJson);
    return this.scout(token, path, { classId, leagueId, matchId, unitId }, read);
  }

  getScoutClassPerStudents(token: string, classId: ClassId, leagueId: Id, matchId: Id): Promise<ScoutClassStudentModel[]> {
    const read = listUnder('alunos', ScoutClassStudentModel.fromJson);
    return this.scout(token, `${CLASS}/partida/{matchId}/alunos`, { classId, leagueId, matchId }, read);
  }

  /** "/league/" here, where the other child requests say "/liga/". */
  getStudentResume(token: string, playerId: Id, leagueId: Id): Promise<ScoutStudentResume> {
    return this.scout(token, '/zorvel/v1/scout/aluno/{playerId}/league/{leagueId}', { playerId, leagueId }, ScoutStudentResume.fromJson);
  }

  getScoutStudentThematicUnit(token: string, playerId: Id, leagueId: Id, matchId: Id): Promise<ScoutStudentThematicUnit[]> {
    const read = listUnder('unidades_tematicas', ScoutStudentThematicUnit.fromJson);
    return this.scout(token, `${STUDENT}/partida/{matchId}/rendimento`, { playerId, leagueId, matchId }, read);
  }

  getScoutStudentThematicAbility(
    token: string,
    playerId: Id,
    leagueId: Id,
    matchId: Id,
    unitId: Id,
  ): Promise<ScoutStudentThematicAbility[]> {
    const path = `${STUDENT}/partida/{matchId}/unidade_tematica/{unitId}/rendimento`;
    const read = listUnder('habilidades_bncc', ScoutStudentThematicAbility.fromJson);
    return this.scout(token, path, { playerId, leagueId, matchId, unitId }, read);
  }

  private scout<T>(token: string, path: string, params: PathParams, read: Reader<T>): Promise<T> {
    return this.readOnSuccess({ method: 'GET', path, params, token }, read, failWith());
  }
}
