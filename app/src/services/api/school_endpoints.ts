import { Classroom } from '../../models/classroom';
import { Player } from '../../models/player';
import { School } from '../../models/school';
import { LeastData } from '../../models/season';
import type { JsonValue } from '../../platform/json_reader';
import { log } from '../../platform/log';
import { ApiException, ServerMessage } from '../api_exception';
import { ApiBase, failWith, listUnder, messageOr, replyFields } from './api_base';

const ERROR_HAS_OCCURRED = 'An error has occurred';

export type TeamData = readonly [
  players: Player[],
  captainId: number | null,
  season: LeastData,
  league: LeastData,
  game: LeastData,
];

/** The child form's fields, by name. */
export interface ChildForm {
  /** "1" for the girl avatar, "2" for the boy avatar; none sends no avatar part. */
  readonly avatar?: string | null;
  /** Year-month-day, e.g. "2015-03-09". */
  readonly birthDate: string;
  readonly classId: number;
  /** "boy", "girl" or "". */
  readonly gender: string;
  readonly nickname: string;
  readonly photo?: File | null;
  /** None for a new child. */
  readonly playerId?: number | null;
  readonly registration: string;
  readonly schoolId: number;
  readonly token: string;
  readonly userId: number;
}

function lastPathSegment(path: string): string {
  return path.split(/[/\\]/).at(-1) ?? path;
}

async function childFormData(form: ChildForm): Promise<FormData> {
  // Read first: a photo that cannot be read fails the call before anything is sent.
  const photo = form.photo ?? null;
  const photoPart =
    photo === null
      ? null
      : { blob: new Blob([await photo.arrayBuffer()], { type: 'application/octet-stream' }), name: lastPathSegment(photo.name) };
  const data = new FormData();
  data.append('genero', form.gender);
  data.append('nome', '');
  data.append('apelido', form.nickname);
  data.append('matricula', form.registration);
  data.append('data-nascimento', form.birthDate);
  data.append('school_id', String(form.schoolId));
  data.append('class_id', String(form.classId));
  data.append('user_id', String(form.userId));
  if (form.avatar !== undefined && form.avatar !== null) data.append('avatar', form.avatar);
  if (photoPart !== null) data.append('foto', photoPart.blob, photoPart.name);
  return data;
}

export class SchoolEndpoints extends ApiBase {
  getPlayersByClassroom(token: string, schoolId: string | null, classId: string | null): Promise<Player[]> {
    const call = { method: 'GET', path: '/zorvel/v1/school/{schoolId}/class/{classId}/players', params: { schoolId, classId }, token } as const;
    return this.readOnSuccess(call, listUnder('players', Player.fromJson), (reply) => {
      log.info(String(reply.status));
      return new ApiException('getPlayersByClassroom [except]: An error has occurred');
    });
  }

  getTeamPlayersByClassroom(token: string, schoolId: string | null, classId: string | null): Promise<TeamData> {
    const call = { method: 'GET', path: '/zorvel/v1/school/{schoolId}/class/{classId}/teams', params: { schoolId, classId }, token } as const;
    const read = (json: JsonValue): TeamData => {
      const f = replyFields(json);
      return [
        listUnder('players', Player.fromJson)(json),
        f.integer('captain_id'),
        f.requiredObject('season', LeastData.fromJson),
        f.requiredObject('league', LeastData.fromJson),
        f.requiredObject('game', LeastData.fromJson),
      ];
    };
    return this.readOnSuccess(call, read, failWith('getTeamPlayersByClassroom [except]: An error has occurred'));
  }

  getClassrooms(schoolId: string | null, { token }: { token?: string | null } = {}): Promise<Classroom[]> {
    const call = { method: 'GET', path: '/zorvel/v1/school/{schoolId}/classes', params: { schoolId }, token } as const;
    return this.readOnSuccess(call, listUnder('classes', Classroom.fromJson), failWith(ERROR_HAS_OCCURRED));
  }

  async updateClassrooms(classIds: readonly number[], schoolId: string | null, token: string): Promise<true> {
    const path = '/zorvel/v1/school/{schoolId}/classes';
    const { status, json } = await this.sendForJson({ method: 'POST', path, params: { schoolId }, token, body: { json: { class_ids: classIds } } });
    if (status === 200) return true;
    // A missing reason reads "null"; one that is not a text gives the fixed text, so no raw JSON reaches a person.
    const reason = replyFields(json).requiredObject('message', (inner) => {
      const f = replyFields(inner);
      const value = f.value('message');
      return value === undefined || value === null ? 'null' : messageOr(f, 'message', ERROR_HAS_OCCURRED);
    });
    throw new ApiException(`updateClassrooms [except]: ${reason}`);
  }

  getSchools({ token }: { token?: string | null } = {}): Promise<School[]> {
    const call = { method: 'GET', path: '/zorvel/v1/schools', token } as const;
    return this.readOnSuccess(call, listUnder('schools', School.fromJson), failWith(ERROR_HAS_OCCURRED));
  }

  /** Never fails: any failure is logged and gives "erro". */
  async getQRcode(token: string, playerId: number | null): Promise<string> {
    const call = { method: 'GET', path: '/zorvel/v1/teacher/player/{playerId}/qr-code', params: { playerId }, token } as const;
    try {
      return await this.readOnSuccess(call, (json) => replyFields(json).requiredText('img'), failWith(ERROR_HAS_OCCURRED));
    } catch (error) {
      log.error('getQRcode [err]: ', error);
      return 'erro';
    }
  }

  getTeacherCode(token: string): Promise<string> {
    const call = { method: 'GET', path: '/zorvel/v1/teacher/code', token } as const;
    return this.readOnSuccess(call, (json) => replyFields(json).requiredText('code'), failWith());
  }

  /** Creates a child, or edits one when `playerId` is given; the reply is read as UTF-8 before its status. */
  async addPlayer(form: ChildForm): Promise<void> {
    const data = await childFormData(form);
    const { playerId } = form;
    const target =
      playerId === undefined || playerId === null ? { path: '/zorvel/v1/players' } : { path: '/zorvel/v1/player/{playerId}', params: { playerId } };
    const call = { ...target, method: 'POST', token: form.token, acceptJson: true, body: { multipart: data } } as const;
    const { status, json } = await this.sendForJson(call, { alwaysUtf8: true });
    if (status === 200 || status === 201) return;
    const message = replyFields(json).value('message');
    throw typeof message === 'string' ? new ServerMessage(message) : new ApiException(ERROR_HAS_OCCURRED);
  }
}
