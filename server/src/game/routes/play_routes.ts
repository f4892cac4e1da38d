import type { FastifyInstance } from 'fastify';
import { refusal } from '../../http/http_error.ts';
import type { Environment } from '../../environments.ts';
import { requireChildAccess } from '../access.ts';
import { leagueJson, seasonJson } from '../json/game_json.ts';
import { LOCKED_MATCH, matchJson } from '../json/match_json.ts';
import { questionJson } from '../json/question_json.ts';
import { findGameMatch, findLeague, findSeason } from '../lookup.ts';
import { idParam } from '../params.ts';
import { childGame } from '../state/child_game.ts';
import { childSeasonId } from '../store/children.ts';
import { ererQuestions, matchQuestions } from '../store/questions.ts';

// The question requests show the server's text from {"message": {"message": text}} in an alert.
const QUESTION_REQUEST = { config: { refusalShape: 'nested' } } as const;

/** A child's seasons, leagues and matches, and the questions of a match or of the ERER track. */
export function addPlayRoutes(app: FastifyInstance, env: Environment): void {
  const { db } = env;

  app.get('/zorvel/v1/player/:playerId/seasons', async (request) => {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    return { seasons: childGame(db, playerId).seasons.map((s) => seasonJson(s.season, s.locked)) };
  });

  app.get('/zorvel/v2/player/:playerId/season/:seasonId/leagues', async (request) => {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    const season = findSeason(childGame(db, playerId), idParam(request, 'seasonId'));
    return { leagues: season.leagues.map(leagueJson) };
  });

  app.get('/zorvel/v2/player/:playerId/season/:seasonId/component/:leagueId/games', async (request) => {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    const league = findLeague(findSeason(childGame(db, playerId), idParam(request, 'seasonId')), idParam(request, 'leagueId'));
    return { games: league.matches.map((m) => matchJson(m, m.locked ? [] : matchQuestions(db, m.match.id).map(questionJson))) };
  });

  app.get('/zorvel/v1/player/:playerId/season/:seasonId/league/:leagueId/game/:gameId', QUESTION_REQUEST, async (request) => {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    const tipo: unknown = typeof request.query === 'object' && request.query !== null ? Reflect.get(request.query, 'tipo') : undefined;
    if (tipo !== undefined && tipo !== 'Jogo') throw refusal(400, 'rest_invalid_param', 'Tipo de partida desconhecido.');
    const match = findGameMatch(childGame(db, playerId), idParam(request, 'seasonId'), idParam(request, 'leagueId'), idParam(request, 'gameId'));
    if (match.locked) throw refusal(403, 'rest_game_locked', LOCKED_MATCH);
    return { questions: matchQuestions(db, match.match.id).map(questionJson) };
  });

  app.get('/zorvel/v2/player/:playerId/games/erer', QUESTION_REQUEST, async (request) => {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    return { questions: ererQuestions(db, childSeasonId(db, playerId)).map(questionJson) };
  });
}
