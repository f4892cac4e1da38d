import { Player } from '../../../../../models/player';
import { parseJson } from '../../../../../platform/json_reader';

/** A child with its current match number; "no progress" gives one without progress at all. */
export function child(id: number, match: number | null | 'no progress' = 1): Player {
  const progress =
    match === 'no progress'
      ? ''
      : `, "progress": {"game_id": ${JSON.stringify(match)}, "season_data": {"id": 1}, "league_data": {"image": "l.png"},
         "game_data": {"id": 3, "title": "P3", "label": "3"}}`;
  return Player.fromJson(parseJson(`{"id": ${String(id)}, "apelido": "Criança ${String(id)}", "idade": 8${progress}}`));
}
