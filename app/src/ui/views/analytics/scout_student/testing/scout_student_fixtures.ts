/*
 * Builds the models that the scout tests feed to the view model, with defaults so that a test
 * names only the values it cares about. The child is parsed from JSON, while the resume, unit and
 * skill are constructed directly.
 */
import { Player } from '../../../../../models/player';
import { Registration, ScoutStudentResume } from '../../../../../models/scout_student_resume';
import { ScoutStudentThematicAbility } from '../../../../../models/scout_student_thematic_ability';
import { ScoutStudentThematicUnit } from '../../../../../models/scout_student_thematic_unit';
import { parseJson } from '../../../../../platform/json_reader';

/** A child whose progress stands in `leagueId`, titled `leagueTitle`; a null `leagueId` gives one without progress. */
export function scoutChild(fields: { id?: number | null; leagueId?: number | null; leagueTitle?: string } = {}): Player {
  // Defaults apply only to keys left undefined, so an explicit null id stays null and gives a
  // child without id.
  const { id = 5, leagueId = 6, leagueTitle = 'Nacional' } = fields;
  const progress = {
    season_id: 1,
    league_id: leagueId,
    game_id: 1,
    season_data: { id: 1 },
    league_data: { image: 'l.png', title: leagueTitle },
    game_data: { id: 3, title: 'P3', label: '3' },
  };
  // For a null league the whole progress key is left out, and with it the title, rather than sent
  // with a null inside.
  const json = { id, apelido: 'Lia', idade: 8, ...(leagueId === null ? {} : { progress }) };
  return Player.fromJson(parseJson(JSON.stringify(json)));
}

export function resume(school: string | null, classroom: string | null): ScoutStudentResume {
  const registration = new Registration({ school, classroom });
  return new ScoutStudentResume({ status: 'ok', name: 'Lia', registration, season: null, progress: null });
}

/**
 * The description follows the id: 11 gives 'Unidade 11', null gives 'Unidade ?'.
 */
export function unit(id: number | null, description = `Unidade ${id ?? '?'}`, performance: number | null = 0.5): ScoutStudentThematicUnit {
  return new ScoutStudentThematicUnit({ id, description, performance });
}

export function skill(code: string, performance: number | null = 0.666): ScoutStudentThematicAbility {
  return new ScoutStudentThematicAbility({ id: 1, code, description: `Descrição ${code}`, performance });
}
