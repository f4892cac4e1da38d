import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { refusal } from '../../http/http_error.ts';
import { idFrom } from './body_fields.ts';
import { isBirthDate } from './dates.ts';
import { PHOTO_MAX_SIDE, photoTypeOf } from './photo_type.ts';
import { hasHiddenCharacters } from './plain_text.ts';
import type { AvatarCode, Gender, PhotoType, PlayerFields } from '../store/players.ts';
import { findClassroom } from '../store/schools.ts';

export const PHOTO_MAX_BYTES = 8 * 1024 * 1024;

export const MULTIPART_LIMITS = {
  fileSize: PHOTO_MAX_BYTES,
  files: 1,
  fields: 16,
  fieldSize: 1024,
  parts: 17,
  headerPairs: 100,
} as const;

export interface ChildForm {
  readonly fields: PlayerFields;
  /** The adult the app says is sending the form. */
  readonly userId: number | null;
  readonly avatar: AvatarCode | null;
  readonly photo: { readonly bytes: Buffer; readonly mediaType: PhotoType } | null;
}

interface RawForm {
  readonly texts: ReadonlyMap<string, string>;
  readonly photo: Buffer | null;
}

const isGender = (text: string): text is Gender => text === 'boy' || text === 'girl' || text === '';
const isAvatar = (text: string): text is AvatarCode => text === '1' || text === '2';
// What the app shows for a child without an enrolment number, composed or not.
const NO_REGISTRATION = 'Sem matrícula'.normalize('NFC');

const invalid = (message: string): Error => refusal(422, 'rest_invalid_param', message);
const unreadable = (): Error => refusal(400, 'rest_invalid_request', 'Formulário inválido.');

function isFileTooLarge(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE';
}

// The multipart reader's own errors (a cut body, a missing or wrong boundary) carry no status.
function isUnreadableBody(error: unknown): boolean {
  return error instanceof Error && !('statusCode' in error);
}

async function readParts(request: FastifyRequest): Promise<RawForm> {
  const texts = new Map<string, string>();
  let photo: Buffer | null = null;
  let malformed = false;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'foto' && photo === null) photo = await part.toBuffer();
        else {
          malformed = true;
          part.file.resume();
        }
      } else if (texts.has(part.fieldname) || typeof part.value !== 'string' || part.valueTruncated) {
        malformed = true;
      } else {
        texts.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    if (isFileTooLarge(error)) throw refusal(413, 'rest_photo_too_large', 'A foto deve ter no máximo 8 MB.');
    if (isUnreadableBody(error)) throw unreadable();
    throw error;
  }
  if (malformed) throw unreadable();
  return { texts, photo };
}

function registrationOf(text: string): string {
  const registration = text.trim();
  if (registration.normalize('NFC') === NO_REGISTRATION) return '';
  if (registration.length > 30 || !/^[\p{L}\p{N}./-]*$/u.test(registration)) throw invalid('Matrícula inválida.');
  return registration;
}

function photoOf(bytes: Buffer | null): ChildForm['photo'] {
  if (bytes === null) return null;
  const mediaType = photoTypeOf(bytes);
  if (mediaType === null) throw invalid(`A foto deve ser uma imagem PNG ou JPEG de até ${PHOTO_MAX_SIDE} × ${PHOTO_MAX_SIDE} pixels.`);
  return { bytes, mediaType };
}

function fieldsOf(db: Database, texts: ReadonlyMap<string, string>, today: Date): PlayerFields {
  const gender = texts.get('genero') ?? '';
  if (!isGender(gender)) throw invalid('Gênero inválido.');
  const nickname = (texts.get('apelido') ?? '').trim();
  if (nickname === '' || nickname.length > 40 || hasHiddenCharacters(nickname)) throw invalid('Informe o apelido da criança.');
  const birthDate = texts.get('data-nascimento') ?? '';
  if (!isBirthDate(birthDate, today)) throw invalid('Data de nascimento inválida.');
  const schoolId = idFrom(texts.get('school_id'));
  const classroom = findClassroom(db, idFrom(texts.get('class_id')) ?? 0);
  if (schoolId === null || classroom?.school_id !== schoolId) throw invalid('Escolha uma turma da escola.');
  const registration = registrationOf(texts.get('matricula') ?? '');
  return { classId: classroom.id, schoolId, nickname, registration, gender, birthDate };
}

/** Reads and checks the multipart child form; 4xx with the first problem found. */
export async function readChildForm(request: FastifyRequest, db: Database, today: Date): Promise<ChildForm> {
  const { texts, photo } = await readParts(request);
  const avatar = texts.get('avatar') ?? null;
  if (avatar !== null && !isAvatar(avatar)) throw invalid('Avatar inválido.');
  return {
    fields: fieldsOf(db, texts, today),
    userId: idFrom(texts.get('user_id')),
    avatar,
    photo: photoOf(photo),
  };
}
