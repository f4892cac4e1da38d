import type { Player } from '../../../../models/player';

/** The children chosen to play together, in the order they were ticked. */
export interface Team {
  readonly ids: number[];
  readonly players: Player[];
}

/** The match number from which a child is in the final of its league. */
const FINAL_MATCH = 5;

/**
 * The team after a child's box turned `selected`: a child ticked goes to the
 * end, one unticked leaves both lists; "full" when a child beyond `max` is ticked.
 */
export function tickChild(team: Team, offered: readonly Player[], id: number, selected: boolean, max: number): Team | 'full' {
  const chosen = team.ids.includes(id);
  if (selected && !chosen) {
    if (team.ids.length >= max) return 'full';
    const child = offered.find((player) => player.id === id);
    return { ids: [...team.ids, id], players: child === undefined ? team.players : [...team.players, child] };
  }
  if (!selected && chosen) {
    const at = team.ids.indexOf(id);
    return { ids: team.ids.filter((_, i) => i !== at), players: team.players.filter((player) => player.id !== id) };
  }
  return team;
}

/** The ids of the chosen children already in the final, in team order; fails for a child without progress. */
export function finalistIds(players: readonly Player[]): (number | null)[] {
  return players.flatMap((player) => {
    if (player.progress === null) throw new Error(`The player ${String(player.id)} has no progress`);
    const match = player.progress.gameId;
    return match !== null && match >= FINAL_MATCH ? [player.id] : [];
  });
}
