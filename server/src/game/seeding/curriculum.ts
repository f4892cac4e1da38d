import type { Database } from 'better-sqlite3';
import { COMPONENTS, KNOWLEDGE_AREAS, SKILLS, THEMATIC_UNITS } from '../content/curriculum.ts';

/** Skill ids follow the order of `SKILLS`. */
export function skillIdOf(code: string): number {
  const index = SKILLS.findIndex((skill) => skill.code === code);
  if (index === -1) throw new Error(`Unknown skill ${code}`);
  return index + 1;
}

export function seedCurriculum(db: Database): void {
  const area = db.prepare('INSERT INTO knowledge_areas (id, description) VALUES (?, ?)');
  for (const a of KNOWLEDGE_AREAS) area.run(a.id, a.description);
  const component = db.prepare('INSERT INTO curricular_components (id, name, knowledge_area_id) VALUES (?, ?, ?)');
  for (const c of COMPONENTS) component.run(c.id, c.name, c.areaId);
  const unit = db.prepare('INSERT INTO thematic_units (id, component_id, description) VALUES (?, ?, ?)');
  for (const u of THEMATIC_UNITS) unit.run(u.id, u.componentId, u.description);
  const skill = db.prepare('INSERT INTO skills (id, code, description, unit_id) VALUES (?, ?, ?, ?)');
  SKILLS.forEach((s, i) => skill.run(i + 1, s.code, s.description, s.unitId));
}
