import type { Database } from 'better-sqlite3';
import { leagueSkills } from '../store/curriculum.ts';

/** The BNCC skills a league works on, with their thematic unit, component and knowledge area. */
export function bnccListJson(db: Database, leagueId: number) {
  return {
    list: leagueSkills(db, leagueId).map((skill) => ({
      id: skill.id,
      code: skill.code,
      description: skill.description,
      knowledge: { id: skill.areaId, desc: skill.areaDescription },
      sub_component: { id: skill.unitId, desc: skill.unitDescription },
      component: { id: skill.componentId, name: skill.componentName },
    })),
  };
}
