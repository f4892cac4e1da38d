import type { League } from '../../../../../models/league';
import type { Season } from '../../../../../models/season';

/** The header's league icon by the league's title, compared exactly (accents and case included). */
const LEAGUE_ICONS: ReadonlyMap<string, string> = new Map([
  ['Língua Portuguesa', 'portuguese_league'],
  ['Matemática', 'math_league'],
  ['Ciências', 'science_league'],
  ['Geografia', 'geography_league'],
  ['História', 'history_league'],
]);

const DEFAULT_LEAGUE_ICON = 'home_league';

export function leagueIconOf(league: Pick<League, 'title'> | null): string {
  return LEAGUE_ICONS.get(league?.title ?? '') ?? DEFAULT_LEAGUE_ICON;
}

/**
 * A home opened on a season offers only that season and the earlier ones. A home
 * opened without one (the child's own way in) offers every season of the child's list.
 */
export function seasonDisabled(season: Pick<Season, 'id'>, openingSeason: Pick<Season, 'id'> | null): boolean {
  if (openingSeason === null || openingSeason.id === null || season.id === null) return false;
  return season.id > openingSeason.id;
}
