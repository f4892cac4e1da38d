import type { Database } from 'better-sqlite3';

// The game's fixed structure: seasons, their leagues and the leagues' matches.

export interface SeasonRow {
  readonly id: number;
  readonly title: string;
  readonly buttonColor1: string;
  readonly buttonColor2: string;
  readonly backgroundColor1: string;
  readonly backgroundColor2: string;
}

/** `id` is the row's own key; `number` is the league's id as the app sees it, within its season. */
export interface LeagueRow {
  readonly id: number;
  readonly seasonId: number;
  readonly number: number;
  readonly title: string;
  readonly label: string;
  readonly image: string;
  readonly trophyImage: string;
}

/** `number` is the match's id as the app sees it, within its league. */
export interface MatchRow {
  readonly id: number;
  readonly leagueId: number;
  readonly number: number;
  readonly title: string;
}

export interface GameCatalog {
  readonly seasons: readonly SeasonRow[];
  leaguesOf(seasonId: number): readonly LeagueRow[];
  matchesOf(leagueId: number): readonly MatchRow[];
}

function groupBy<T>(rows: readonly T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

export function loadCatalog(db: Database): GameCatalog {
  const seasons = db
    .prepare<[], SeasonRow>(
      `SELECT id, title, button_color_1 AS buttonColor1, button_color_2 AS buttonColor2,
              background_color_1 AS backgroundColor1, background_color_2 AS backgroundColor2
       FROM seasons ORDER BY id`,
    )
    .all();
  const leagues = db
    .prepare<[], LeagueRow>(
      `SELECT id, season_id AS seasonId, number, title, label, image, trophy_image AS trophyImage
       FROM leagues ORDER BY season_id, number`,
    )
    .all();
  const matches = db
    .prepare<[], MatchRow>('SELECT id, league_id AS leagueId, number, title FROM matches ORDER BY league_id, number')
    .all();
  const leaguesBySeason = groupBy(leagues, (l) => l.seasonId);
  const matchesByLeague = groupBy(matches, (m) => m.leagueId);
  return {
    seasons,
    leaguesOf: (seasonId) => leaguesBySeason.get(seasonId) ?? [],
    matchesOf: (leagueId) => matchesByLeague.get(leagueId) ?? [],
  };
}
