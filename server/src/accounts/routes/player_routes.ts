import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  assertCanReadClassroom,
  assertCanReadPlayer,
  holdsClassroom,
  isTeacherRole,
  requireAdult,
  requirePrincipal,
  type Principal,
} from '../../auth/access.ts';
import { refusal } from '../../http/http_error.ts';
import type { Environment } from '../../environments.ts';
import { idFrom, textField } from '../input/body_fields.ts';
import { readChildForm, type ChildForm } from '../input/child_form.ts';
import type { AccountContext } from './context.ts';
import {
  childrenAddedBy,
  findPhoto,
  findPlayer,
  insertPlayer,
  isRegistrationTaken,
  photoBytesAddedBy,
  playersOfClassroom,
  removePhoto,
  setAvatar,
  setPhoto,
  updatePlayer,
  type PlayerRow,
} from '../store/players.ts';
import { playerRecord } from '../store/records.ts';
import { PHOTO_PATH, playerContext } from './request_origin.ts';
import { findClassroom } from '../store/schools.ts';

const notFound = (): Error => refusal(404, 'rest_player_invalid', 'Aluno não encontrado.');

/** What one adult may store: a few schools' worth of children, and their photos as the app sends them. */
const MAX_CHILDREN_PER_ADULT = 600;
const MAX_PHOTO_BYTES_PER_ADULT = 128 * 1024 * 1024;

function pathId(params: unknown, key: string): number {
  const id = idFrom(textField(params, key));
  if (id === null) throw notFound();
  return id;
}

function existingPlayer(env: Environment, playerId: number): PlayerRow {
  const player = findPlayer(env.db, playerId);
  if (player === undefined) throw notFound();
  return player;
}

type Adult = Extract<Principal, { kind: 'adult' }>;

/** The form must come from the signed-in adult, and a teacher places children only in own classrooms. */
function assertMaySave(env: Environment, adult: Adult, form: ChildForm, playerId = 0): void {
  if (form.userId !== adult.userId) throw refusal(403, 'rest_forbidden', 'Usuário inválido.');
  if (isTeacherRole(adult.role) && !holdsClassroom(env, adult.userId, form.fields.classId)) {
    throw refusal(403, 'rest_forbidden', 'Você não tem acesso a esta turma.');
  }
  const { schoolId, registration } = form.fields;
  if (registration !== '' && isRegistrationTaken(env.db, schoolId, registration, playerId)) {
    throw refusal(422, 'rest_registration_taken', 'Matrícula já existe');
  }
}

function assertMayAddChild(env: Environment, adult: Adult): void {
  if (childrenAddedBy(env.db, adult.userId) >= MAX_CHILDREN_PER_ADULT) {
    throw refusal(422, 'rest_children_limit', `Você já cadastrou ${MAX_CHILDREN_PER_ADULT} crianças, o máximo por pessoa.`);
  }
}

/** A new photo is shown instead of the avatar; an avatar sent alone replaces the photo; neither keeps both. */
function savePicture(env: Environment, adult: Adult, playerId: number, form: ChildForm): void {
  if (form.avatar !== null) setAvatar(env.db, playerId, form.avatar);
  if (form.photo !== null) {
    if (photoBytesAddedBy(env.db, adult.userId, playerId) + form.photo.bytes.length > MAX_PHOTO_BYTES_PER_ADULT) {
      throw refusal(413, 'rest_photo_limit', 'Você já enviou o máximo de fotos. Use um avatar para esta criança.');
    }
    // A new name for every picture, so an address shown before never shows another picture.
    setPhoto(env.db, playerId, { name: randomBytes(16).toString('hex'), ...form.photo }, adult.userId);
  } else if (form.avatar !== null) removePhoto(env.db, playerId);
}

export function addPlayerRoutes(app: FastifyInstance, { env }: AccountContext): void {
  app.get('/zorvel/v1/school/:schoolId/class/:classId/players', async (request) => {
    const principal = await requirePrincipal(request, env);
    const classId = idFrom(textField(request.params, 'classId')) ?? 0;
    assertCanReadClassroom(env, principal, classId);
    if (findClassroom(env.db, classId)?.school_id !== idFrom(textField(request.params, 'schoolId'))) {
      throw refusal(404, 'rest_classroom_invalid', 'Turma não encontrada.');
    }
    const context = playerContext(request, env);
    return { players: playersOfClassroom(env.db, classId).map((player) => playerRecord(context, player)) };
  });

  app.get('/zorvel/v1/player/:playerId', async (request) => {
    const principal = await requirePrincipal(request, env);
    const playerId = pathId(request.params, 'playerId');
    assertCanReadPlayer(env, principal, playerId);
    return playerRecord(playerContext(request, env), existingPlayer(env, playerId));
  });

  app.post('/zorvel/v1/players', async (request, reply) => {
    const adult = await requireAdult(request, env);
    const form = await readChildForm(request, env.db, new Date());
    const parentId = adult.role === 'parent' ? adult.userId : null;
    const id = env.db.transaction(() => {
      assertMaySave(env, adult, form);
      assertMayAddChild(env, adult);
      const playerId = insertPlayer(env.db, form.fields, parentId, { addedBy: adult.userId });
      savePicture(env, adult, playerId, form);
      return playerId;
    })();
    return reply.code(201).send({ id, message: 'Criança cadastrada.' });
  });

  app.post('/zorvel/v1/player/:playerId', async (request) => {
    const adult = await requireAdult(request, env);
    const playerId = pathId(request.params, 'playerId');
    assertCanReadPlayer(env, adult, playerId);
    const form = await readChildForm(request, env.db, new Date());
    env.db.transaction(() => {
      assertMaySave(env, adult, form, playerId);
      updatePlayer(env.db, playerId, form.fields);
      savePicture(env, adult, playerId, form);
    })();
    return { id: playerId, message: 'Dados da criança alterados.' };
  });

  // The random name is the only way to a photo, so an <img> can show it without a token.
  app.get(PHOTO_PATH, (request, reply) => {
    const name = textField(request.query, 'name') ?? '';
    const photo = /^[0-9a-f]{32}$/.test(name) ? findPhoto(env.db, name) : undefined;
    if (photo === undefined) throw refusal(404, 'rest_photo_invalid', 'Foto não encontrada.');
    return reply
      .type(photo.mediaType)
      .header('x-content-type-options', 'nosniff')
      .send(photo.bytes);
  });
}
