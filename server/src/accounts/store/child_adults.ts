import type { Database } from 'better-sqlite3';
import type { UserRow } from './users.ts';

/**
 * The adults who may let a child in or out of the child's screens: the teachers holding the
 * child's classroom and the child's parent, with accounts in good standing.
 */
export function adultsOfChild(db: Database, playerId: number): UserRow[] {
  return db
    .prepare<[number], UserRow>(
      `SELECT u.* FROM users u JOIN players p ON p.id = ?
       WHERE u.approved = 1 AND u.must_change_password = 0
         AND (u.id = p.parent_user_id
           OR (u.role IN ('teacher', 'administrator')
             AND EXISTS (SELECT 1 FROM user_classrooms uc WHERE uc.user_id = u.id AND uc.classroom_id = p.class_id)))
       ORDER BY u.id`,
    )
    .all(playerId);
}
