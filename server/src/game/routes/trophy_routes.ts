import type { FastifyInstance } from 'fastify';
import type { Environment } from '../../environments.ts';
import { requireChildAccess } from '../access.ts';
import { mediaUrl } from '../media.ts';
import { idParam } from '../params.ts';
import { childGame } from '../state/child_game.ts';
import { medalCounts } from '../state/scoring.ts';
import type { SeasonState } from '../state/season_state.ts';

function seasonTrophiesJson({ season, leagues }: SeasonState) {
  return {
    id: season.id,
    title: season.title,
    buttonColor1: season.buttonColor1,
    buttonColor2: season.buttonColor2,
    backgroundColor1: season.backgroundColor1,
    backgroundColor2: season.backgroundColor2,
    total_medals: medalCounts(leagues),
    leagues: leagues.map(({ league, complete }) => ({
      id: league.number,
      title: league.label,
      image: mediaUrl(league.trophyImage),
      trophies: complete ? 1 : 0,
    })),
  };
}

/** Every season's medals and league trophies; a trophy is won when all the league's matches are played. */
export function addTrophyRoutes(app: FastifyInstance, env: Environment): void {
  app.get('/zorvel/v2/player/:playerId/trophyroom', async (request) => {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    return { seasons: childGame(env.db, playerId).seasons.map(seasonTrophiesJson) };
  });
}
