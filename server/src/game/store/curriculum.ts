import type { Database } from 'better-sqlite3';

export interface SkillRow {
  readonly id: number;
  readonly code: string;
  readonly description: string;
  readonly unitId: number;
  readonly unitDescription: string;
  readonly componentId: number;
  readonly componentName: string;
  readonly areaId: number;
  readonly areaDescription: string;
}

/** The skills the questions of a league work on, grouped by knowledge area. */
export function leagueSkills(db: Database, leagueId: number): SkillRow[] {
  return db
    .prepare<[number], SkillRow>(
      `SELECT DISTINCT k.id, k.code, k.description, u.id AS unitId, u.description AS unitDescription,
              c.id AS componentId, c.name AS componentName, a.id AS areaId, a.description AS areaDescription
       FROM questions q
       JOIN matches m ON m.id = q.match_id
       JOIN skills k ON k.id = q.skill_id
       JOIN thematic_units u ON u.id = k.unit_id
       JOIN curricular_components c ON c.id = u.component_id
       JOIN knowledge_areas a ON a.id = c.knowledge_area_id
       WHERE m.league_id = ?
       ORDER BY a.id, k.code`,
    )
    .all(leagueId);
}

export function unitExists(db: Database, unitId: number): boolean {
  return db.prepare<[number], { id: number }>('SELECT id FROM thematic_units WHERE id = ?').get(unitId) !== undefined;
}
