/** The league whose back arrow leads to the trophy room: eight characters, the trailing blank included. */
const TROPHY_ROOM_LEAGUES: readonly string[] = ['Mundial '];

/** Match ids below this lead back to the matches page of their league. */
const FIRST_MATCHES_BELOW = 5;

/** Where the result screen's back arrow leads after a league match: the first rule that holds. */
export type GameSelect = 'matches' | 'trophyRoom' | 'leagues';

export function gameSelectFor(matchId: number, leagueTitle: string | null): GameSelect {
  if (matchId < FIRST_MATCHES_BELOW) return 'matches';
  if (leagueTitle !== null && TROPHY_ROOM_LEAGUES.includes(leagueTitle)) return 'trophyRoom';
  return 'leagues';
}
