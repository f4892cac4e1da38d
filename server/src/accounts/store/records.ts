import type { Database } from 'better-sqlite3';
import { alertSkillsOf } from '../../game/alert_skills.ts';
import { progressOf } from '../../game/progress.ts';
import type { PlayerRow } from './players.ts';
import type { ClassroomRow, SchoolRow } from './schools.ts';
import type { UserRow } from './users.ts';

// The replies' records, with the keys and value kinds the app's readers accept: ids of schools
// and classrooms are texts there, ids of children and seasons are integers.

export function schoolRecord(school: SchoolRow): Record<string, unknown> {
  return { 'id-school': String(school.id), 'name-school': school.name, estado: school.state, cidade: school.city };
}

export function classroomRecord(classroom: ClassroomRow): Record<string, unknown> {
  return {
    'id-class': String(classroom.id),
    'name-class': classroom.name,
    'name-school': classroom.school_name,
    'id-school': String(classroom.school_id),
    player_count: classroom.player_count,
    season: { id: classroom.season_id },
  };
}

/** Whole years from a YYYY-MM-DD birth date to `today`. */
function ageOn(birthDate: string, today: Date): number {
  const [year = 0, month = 0, day = 0] = birthDate.split('-').map(Number);
  const hadBirthday = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthday ? 0 : 1);
}

export interface PlayerContext {
  readonly db: Database;
  /** The address photos are served under, to which "?name=" and the photo's name are added. */
  readonly photoAddress: string;
  readonly today: Date;
}

export function playerRecord(context: PlayerContext, player: PlayerRow): Record<string, unknown> {
  return {
    id: player.id,
    apelido: player.nickname,
    nome: null,
    matricula: player.registration,
    avatar: player.avatar,
    // Stored without a gender: the app reads an empty one as "boy", and would send it back so.
    gender: player.gender === '' ? 'ignore' : player.gender,
    idade: ageOn(player.birth_date, context.today),
    data_nascimento: player.birth_date,
    school_id: player.school_id,
    class_id: player.class_id,
    foto: player.photo_name === null ? null : `${context.photoAddress}?name=${player.photo_name}`,
    alertSkills: alertSkillsOf(context.db, player.id),
    progress: progressOf(context.db, player.id),
  };
}

/** YYYY-MM-DD as the profile shows it, DD/MM/YYYY. */
const dayMonthYear = (date: string): string => date.split('-').reverse().join('/');

export interface ProfileLists {
  readonly classes: readonly ClassroomRow[];
  readonly players: readonly Record<string, unknown>[];
}

export function profileRecord(user: UserRow, lists: ProfileLists): Record<string, unknown> {
  return {
    nome: user.name,
    email: user.email,
    perfil: user.role,
    'data de nascimento': dayMonthYear(user.birth_date),
    cpf: user.cpf,
    telefone: user.phone,
    estado: user.state,
    cidade: user.city,
    is_manager: user.is_manager === 1,
    // 0: an adult's session, so a child's screens opened by this adult may go back to the classrooms.
    id_player_login: 0,
    classes: lists.classes.map(classroomRecord),
    players: lists.players,
  };
}
