import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refusal } from '../../http/http_error.ts';
import type { Environment } from '../../environments.ts';
import { requireChildAccess, requireTeamAccess } from '../access.ts';
import { LOCKED_MATCH } from '../json/match_json.ts';
import { progressJson, progressV2Json } from '../json/progress_json.ts';
import { findGameMatch, findLeague, findMatch, findSeason } from '../lookup.ts';
import { idParam } from '../params.ts';
import { childGame, childGames, currentPosition, type ChildGame, type Current } from '../state/child_game.ts';
import { medalFor, roundShare, shareOf, type Score } from '../state/scoring.ts';
import type { MatchState } from '../state/season_state.ts';
import { childSeasonId } from '../store/children.ts';
import { ererQuestions, matchQuestions } from '../store/questions.ts';
import { storeResult, type AnswerInput } from '../store/results.ts';
import { assertAnswersCover, readAnswers, readTeam } from './results_body.ts';

// The four results posts. Each stores the answers of a whole match or ERER run, for each child,
// and answers 201 with the progress that follows from them.

// The progress replies need a season: a child without one is refused before anything is stored.
function currentOf(game: ChildGame): Current {
  const current = currentPosition(game);
  if (current === null) throw refusal(409, 'rest_no_season', 'A criança ainda não está em uma temporada.');
  return current;
}

function scoreOf(answers: readonly AnswerInput[]): Score {
  return { correct: answers.filter((a) => a.isCorrect).length, total: answers.length };
}

function matchData(match: MatchState, answers: readonly AnswerInput[]) {
  const score = scoreOf(answers);
  return { id: match.match.number, title: match.match.title, correct_ratio: roundShare(shareOf(score)), medal: medalFor(score) };
}

function ererData(answers: readonly AnswerInput[]) {
  return { correct_ratio: roundShare(shareOf(scoreOf(answers))) };
}

function matchQuestionIds(db: Database, matchId: number): number[] {
  return matchQuestions(db, matchId).map((q) => q.id);
}

function ererQuestionIds(db: Database, playerId: number): number[] {
  return ererQuestions(db, childSeasonId(db, playerId)).map((q) => q.id);
}

/** Stores the same answers for every child of the list, all or none. */
function storeAll(db: Database, playerIds: readonly number[], matchId: number | null, answers: readonly AnswerInput[]): void {
  db.transaction(() => {
    for (const playerId of playerIds) storeResult(db, { playerId, matchId, teamSize: playerIds.length, answers });
  })();
}

interface MatchPath {
  readonly seasonId: number;
  readonly leagueNumber: number;
  readonly matchNumber: number;
}

function matchPath(request: FastifyRequest): MatchPath {
  return { seasonId: idParam(request, 'seasonId'), leagueNumber: idParam(request, 'leagueId'), matchNumber: idParam(request, 'matchId') };
}

/**
 * A team plays a match from one child's trail: the season must be open for every child, and the
 * match for at least one; it then counts for all of them.
 */
function teamMatch(games: readonly ChildGame[], path: MatchPath): MatchState {
  const seasons = games.map((game) => findSeason(game, path.seasonId));
  if (seasons.some((s) => s.locked)) throw refusal(403, 'rest_season_locked', 'Esta temporada ainda está bloqueada para uma das crianças.');
  const matches = seasons.map((s) => findMatch(findLeague(s, path.leagueNumber), path.matchNumber));
  const open = matches.find((m) => !m.locked);
  if (open === undefined) throw refusal(403, 'rest_game_locked', LOCKED_MATCH);
  return open;
}

export function addResultRoutes(app: FastifyInstance, env: Environment): void {
  const { db } = env;

  app.post('/zorvel/v2/player/:playerId/season/:seasonId/component/:leagueId/partida/:matchId', async (request, reply) => {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    const answers = readAnswers(request.body);
    const path = matchPath(request);
    const match = findGameMatch(childGame(db, playerId), path.seasonId, path.leagueNumber, path.matchNumber);
    if (match.locked) throw refusal(403, 'rest_game_locked', LOCKED_MATCH);
    assertAnswersCover(answers, matchQuestionIds(db, match.match.id));
    storeAll(db, [playerId], match.match.id, answers);
    const current = currentOf(childGame(db, playerId));
    return reply.code(201).send({ progress: progressV2Json(current.season, current.position), game_data: matchData(match, answers) });
  });

  app.post('/zorvel/v1/player/:playerId/games/erer', async (request, reply) => {
    const playerId = idParam(request, 'playerId');
    await requireChildAccess(request, env, playerId);
    const answers = readAnswers(request.body);
    currentOf(childGame(db, playerId));
    assertAnswersCover(answers, ererQuestionIds(db, playerId));
    storeAll(db, [playerId], null, answers);
    const current = currentOf(childGame(db, playerId));
    return reply.code(201).send({ progress: progressJson(current.season, current.position), game_data: ererData(answers) });
  });

  app.post('/zorvel/v2/team/season/:seasonId/component/:leagueId/partida/:matchId', async (request, reply) => {
    const playerIds = await requireTeamAccess(request, env, () => readTeam(request.body));
    const answers = readAnswers(request.body);
    const match = teamMatch(childGames(db, playerIds), matchPath(request));
    assertAnswersCover(answers, matchQuestionIds(db, match.match.id));
    storeAll(db, playerIds, match.match.id, answers);
    const progress = childGames(db, playerIds).map(currentOf).map((c) => progressJson(c.season, c.position));
    return reply.code(201).send({ progress, game_data: playerIds.map(() => matchData(match, answers)) });
  });

  app.post('/zorvel/v2/team/games/erer', async (request, reply) => {
    const playerIds = await requireTeamAccess(request, env, () => readTeam(request.body));
    const answers = readAnswers(request.body);
    childGames(db, playerIds).forEach(currentOf);
    for (const playerId of playerIds) assertAnswersCover(answers, ererQuestionIds(db, playerId));
    storeAll(db, playerIds, null, answers);
    const progress = childGames(db, playerIds).map(currentOf).map((c) => progressJson(c.season, c.position));
    return reply.code(201).send({ progress, game_data: playerIds.map(() => ererData(answers)) });
  });
}
