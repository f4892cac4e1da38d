import type { Database } from 'better-sqlite3';

export interface SchoolRow {
  readonly id: number;
  readonly name: string;
  readonly state: string;
  readonly city: string;
}

export interface ClassroomRow {
  readonly id: number;
  readonly school_id: number;
  readonly name: string;
  readonly season_id: number;
  readonly school_name: string;
  readonly player_count: number;
}

const SCHOOLS = 'SELECT id, name, state, city FROM schools';

const CLASSROOMS = `SELECT c.id, c.school_id, c.name, c.season_id, s.name AS school_name,
    (SELECT COUNT(*) FROM players p WHERE p.class_id = c.id) AS player_count
  FROM classrooms c JOIN schools s ON s.id = c.school_id`;

export function listSchools(db: Database): SchoolRow[] {
  return db.prepare<[], SchoolRow>(`${SCHOOLS} ORDER BY name, id`).all();
}

export function findSchool(db: Database, id: number): SchoolRow | undefined {
  return db.prepare<[number], SchoolRow>(`${SCHOOLS} WHERE id = ?`).get(id);
}

export function findClassroom(db: Database, id: number): ClassroomRow | undefined {
  return db.prepare<[number], ClassroomRow>(`${CLASSROOMS} WHERE c.id = ?`).get(id);
}

export function classroomsOfSchool(db: Database, schoolId: number): ClassroomRow[] {
  return db.prepare<[number], ClassroomRow>(`${CLASSROOMS} WHERE c.school_id = ? ORDER BY c.name, c.id`).all(schoolId);
}

/** A teacher's own classrooms, in the order they were added. */
export function classroomsOfUser(db: Database, userId: number): ClassroomRow[] {
  return db
    .prepare<[number], ClassroomRow>(
      `${CLASSROOMS} JOIN user_classrooms uc ON uc.classroom_id = c.id WHERE uc.user_id = ? ORDER BY uc.rowid`,
    )
    .all(userId);
}

/** Whether the adult holds, or once held, a classroom of the school. */
export function hasHeldSchool(db: Database, userId: number, schoolId: number): boolean {
  return (
    db
      .prepare<[number, number], { held: number }>('SELECT 1 AS held FROM user_schools WHERE user_id = ? AND school_id = ?')
      .get(userId, schoolId) !== undefined
  );
}

/** Makes `classroomIds` the adult's whole list: the ones left out go, the new ones are added in order. */
export function replaceUserClassrooms(db: Database, userId: number, classroomIds: readonly number[]): void {
  const held = new Set(classroomsOfUser(db, userId).map((classroom) => classroom.id));
  const keep = new Set(classroomIds);
  const remove = db.prepare('DELETE FROM user_classrooms WHERE user_id = ? AND classroom_id = ?');
  const add = db.prepare('INSERT INTO user_classrooms (user_id, classroom_id) VALUES (?, ?)');
  db.transaction(() => {
    for (const id of held) if (!keep.has(id)) remove.run(userId, id);
    for (const id of classroomIds) if (!held.has(id)) add.run(userId, id);
  })();
}
