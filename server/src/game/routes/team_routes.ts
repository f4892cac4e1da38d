import type { FastifyInstance } from 'fastify';
import { refusal } from '../../http/http_error.ts';
import type { Environment } from '../../environments.ts';
import { playersOfClassroom } from '../../accounts/store/players.ts';
import { playerRecord } from '../../accounts/store/records.ts';
import { playerContext } from '../../accounts/routes/request_origin.ts';
import { findClassroom } from '../../accounts/store/schools.ts';
import { requireClassroomAccess } from '../access.ts';
import { idParam } from '../params.ts';
import { childGames, currentPosition, seasonOf, type ChildGame } from '../state/child_game.ts';
import { seasonTotals } from '../state/scoring.ts';
import { blankSeason, positionIn, type Position } from '../state/season_state.ts';
import { loadCatalog } from '../store/catalog.ts';

/** The classroom's captain: the child with the most points in the classroom's season, the first by id of equals. */
function captainOf(games: readonly ChildGame[], seasonId: number): ChildGame | null {
  const pointsOf = (game: ChildGame): number => {
    const season = seasonOf(game, seasonId);
    return season === undefined ? 0 : seasonTotals(season).points;
  };
  const ranked = [...games].sort((a, b) => pointsOf(b) - pointsOf(a) || a.playerId - b.playerId);
  return ranked[0] ?? null;
}

const reference = (id: number, title: string) => ({ id, title });

/** The children of a classroom who may play together, its captain and where the team plays: the captain's place. */
export function addTeamRoutes(app: FastifyInstance, env: Environment): void {
  const { db } = env;
  app.get('/zorvel/v1/school/:schoolId/class/:classId/teams', async (request) => {
    const classId = idParam(request, 'classId');
    await requireClassroomAccess(request, env, classId);
    const classroom = findClassroom(db, classId);
    if (classroom?.school_id !== idParam(request, 'schoolId')) throw refusal(404, 'rest_classroom_invalid', 'Turma não encontrada.');
    const catalog = loadCatalog(db);
    const season = catalog.seasons.find((s) => s.id === classroom.season_id);
    if (season === undefined) throw refusal(409, 'rest_no_season', 'A turma ainda não está em uma temporada.');
    const players = playersOfClassroom(db, classId);
    const captain = captainOf(childGames(db, players.map((p) => p.id), catalog), season.id);
    const place: Position | null =
      (captain === null ? null : currentPosition(captain)?.position) ?? positionIn(blankSeason(catalog, season));
    if (place === null) throw refusal(409, 'rest_no_season', 'A temporada da turma ainda não tem partidas.');
    const context = playerContext(request, env);
    return {
      players: players.map((player) => playerRecord(context, player)),
      captain_id: captain?.playerId ?? null,
      season: reference(season.id, season.title),
      league: reference(place.league.league.number, place.league.league.title),
      game: reference(place.match.match.number, place.match.match.title),
    };
  });
}
