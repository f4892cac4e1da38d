import { League } from '../models/league';
import type { Player } from '../models/player';
import { Season } from '../models/season';
import type { Api } from './api';
import type { ChildPlay } from './child_play_service';
import type { PlayerService } from './player_service';

export interface ChildPlayRestoreServices {
  readonly api: Pick<Api, 'getPlayer'>;
  readonly token: string;
  readonly players: Pick<PlayerService, 'setPlayer' | 'setTeamIds' | 'setTeamPlayers' | 'setTeamCaptain'>;
}

/**
 * Puts the child (or the team) of a play left by a restart back as the current one, fetched
 * afresh, and gives the season and league its home opened on: references by id, which is all
 * the home selects them by. Fails, changing nothing, when a child cannot be fetched.
 */
export async function restoreChildPlay(
  { api, token, players }: ChildPlayRestoreServices,
  play: ChildPlay,
): Promise<{ season: Season | null; league: League | null }> {
  const fetched = new Map<number, Promise<Player>>();
  const fetch = (id: number): Promise<Player> => {
    let player = fetched.get(id);
    if (player === undefined) {
      player = api.getPlayer(token, id);
      fetched.set(id, player);
    }
    return player;
  };
  const [player, team, captain] = await Promise.all([
    fetch(play.playerId),
    Promise.all(play.teamIds.map(fetch)),
    play.captainId === null ? null : fetch(play.captainId),
  ]);
  void players.setTeamIds([...play.teamIds]);
  void players.setTeamPlayers(team);
  if (captain !== null) void players.setTeamCaptain(captain);
  void players.setPlayer(player);
  return {
    season: play.seasonId === null ? null : new Season({ id: play.seasonId, title: null }),
    league: play.leagueId === null ? null : new League({ id: play.leagueId, title: null, label: null, image: '', locked: false }),
  };
}
