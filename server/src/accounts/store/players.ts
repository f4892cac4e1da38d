import type { Database } from 'better-sqlite3';

export type Gender = 'boy' | 'girl' | '';
export type AvatarCode = '1' | '2';
export type PhotoType = 'image/png' | 'image/jpeg' | 'image/webp';

export interface PlayerRow {
  readonly id: number;
  readonly class_id: number;
  readonly school_id: number;
  readonly parent_user_id: number | null;
  readonly nickname: string;
  readonly registration: string;
  readonly gender: Gender;
  readonly birth_date: string;
  readonly avatar: AvatarCode | null;
  readonly photo_name: string | null;
}

/** What the child form sets. */
export interface PlayerFields {
  readonly classId: number;
  readonly schoolId: number;
  readonly nickname: string;
  readonly registration: string;
  readonly gender: Gender;
  readonly birthDate: string;
}

export interface Photo {
  readonly name: string;
  readonly mediaType: PhotoType;
  readonly bytes: Buffer;
}

const PLAYERS = `SELECT p.id, p.class_id, p.school_id, p.parent_user_id, p.nickname, p.registration, p.gender,
    p.birth_date, p.avatar, ph.name AS photo_name
  FROM players p LEFT JOIN photos ph ON ph.player_id = p.id`;

export function findPlayer(db: Database, id: number): PlayerRow | undefined {
  return db.prepare<[number], PlayerRow>(`${PLAYERS} WHERE p.id = ?`).get(id);
}

export function playersOfClassroom(db: Database, classId: number): PlayerRow[] {
  return db.prepare<[number], PlayerRow>(`${PLAYERS} WHERE p.class_id = ? ORDER BY p.nickname, p.id`).all(classId);
}

export function playersOfParent(db: Database, parentUserId: number): PlayerRow[] {
  return db.prepare<[number], PlayerRow>(`${PLAYERS} WHERE p.parent_user_id = ? ORDER BY p.id`).all(parentUserId);
}

export function isRegistrationTaken(db: Database, schoolId: number, registration: string, exceptPlayerId = 0): boolean {
  const row = db
    .prepare<[number, string, number], { id: number }>(
      'SELECT id FROM players WHERE school_id = ? AND registration = ? AND id <> ?',
    )
    .get(schoolId, registration, exceptPlayerId);
  return row !== undefined;
}

/** A new child; `addedBy` is the adult who sent the form (none for the seed). */
export function insertPlayer(
  db: Database,
  fields: PlayerFields,
  parentUserId: number | null,
  { id, addedBy }: { id?: number; addedBy?: number } = {},
): number {
  const result = db
    .prepare(
      `INSERT INTO players (id, added_by, class_id, school_id, parent_user_id, nickname, registration, gender, birth_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id ?? null,
      addedBy ?? null,
      fields.classId,
      fields.schoolId,
      parentUserId,
      fields.nickname,
      fields.registration,
      fields.gender,
      fields.birthDate,
    );
  return Number(result.lastInsertRowid);
}

export function updatePlayer(db: Database, id: number, fields: PlayerFields): void {
  db.prepare(
    `UPDATE players SET class_id = ?, school_id = ?, nickname = ?, registration = ?, gender = ?, birth_date = ?
     WHERE id = ?`,
  ).run(fields.classId, fields.schoolId, fields.nickname, fields.registration, fields.gender, fields.birthDate, id);
}

export function setAvatar(db: Database, playerId: number, avatar: AvatarCode): void {
  db.prepare('UPDATE players SET avatar = ? WHERE id = ?').run(avatar, playerId);
}

export function removePhoto(db: Database, playerId: number): void {
  db.prepare('DELETE FROM photos WHERE player_id = ?').run(playerId);
}

export function setPhoto(db: Database, playerId: number, photo: Photo, addedBy: number | null = null): void {
  db.prepare(
    `INSERT INTO photos (player_id, name, media_type, bytes, added_by) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (player_id) DO UPDATE SET name = excluded.name, media_type = excluded.media_type,
       bytes = excluded.bytes, added_by = excluded.added_by`,
  ).run(playerId, photo.name, photo.mediaType, photo.bytes, addedBy);
}

/** How many children the adult has added. */
export function childrenAddedBy(db: Database, userId: number): number {
  return db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM players WHERE added_by = ?').get(userId)?.n ?? 0;
}

/** The bytes of the photos the adult has stored, but for the one of `exceptPlayerId`, which is being replaced. */
export function photoBytesAddedBy(db: Database, userId: number, exceptPlayerId: number): number {
  return (
    db
      .prepare<[number, number], { n: number }>('SELECT COALESCE(SUM(LENGTH(bytes)), 0) AS n FROM photos WHERE added_by = ? AND player_id <> ?')
      .get(userId, exceptPlayerId)?.n ?? 0
  );
}

export function findPhoto(db: Database, name: string): Photo | undefined {
  const row = db
    .prepare<[string], { name: string; media_type: PhotoType; bytes: Buffer }>(
      'SELECT name, media_type, bytes FROM photos WHERE name = ?',
    )
    .get(name);
  return row && { name: row.name, mediaType: row.media_type, bytes: row.bytes };
}
