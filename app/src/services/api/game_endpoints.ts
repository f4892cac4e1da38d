import type { Answer } from '../../models/answer';
import { League } from '../../models/league';
import { MatchV2 } from '../../models/match';
import { Progress, ProgressV2 } from '../../models/player';
import { Question } from '../../models/questions';
import type { PlainJsonObject } from '../../models/record_types';
import { Season } from '../../models/season';
import { SeasonTrophies } from '../../models/season_trophies';
import type { JsonValue } from '../../platform/json_reader';
import { log } from '../../platform/log';
import { ApiException, RequestRefused } from '../api_exception';
import type { PathParams } from '../api_request';
import { ApiBase, describeReply, failWith, listUnder, replyFields, type ApiCall, type Failure, type Reader } from './api_base';

type Id = number | null;

const ERROR_OCCURRED = 'An error occurred';
const ERROR_HAS_OCCURRED = 'An error has occurred';

/** What a one-child results post gives back; the game data as it came. */
export interface Results<P> {
  readonly progress: P;
  readonly gameData: JsonValue | null;
}

/** What a team results post gives back: one progress per child (possibly none) and the game data entries. */
export interface TeamResults {
  readonly progress: Progress[];
  readonly gameData: JsonValue[];
}

function soloResults<P>(readProgress: Reader<P>): Reader<Results<P>> {
  return (json) => {
    const f = replyFields(json);
    return { progress: f.requiredObject('progress', readProgress), gameData: f.value('game_data') ?? null };
  };
}

const teamResults: Reader<TeamResults> = (json) => ({
  progress: listUnder('progress', Progress.fromJson)(json),
  gameData: [...replyFields(json).requiredList('game_data')],
});

/** A refusal of the request itself; a timeout, a throttle or the server's own fault may pass. */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function answerMaps(answers: readonly Answer[]): PlainJsonObject[] {
  return answers.map((answer) => answer.toMap());
}

const teamFailure: Failure = (reply) => {
  log.info(`request error! code: ${reply.status}`);
  return new ApiException(ERROR_HAS_OCCURRED);
};

export class GameEndpoints extends ApiBase {
  getSeasons(token: string, playerId: Id): Promise<Season[]> {
    const call = { method: 'GET', path: '/zorvel/v1/player/{playerId}/seasons', params: { playerId }, token } as const;
    return this.readOnSuccess(call, listUnder('seasons', Season.fromJson), (reply) => {
      log.info(String(reply.status));
      log.info(describeReply(reply));
      return new ApiException(ERROR_OCCURRED);
    });
  }

  getLeagues(token: string, playerId: Id, seasonId: Id): Promise<League[]> {
    const path = '/zorvel/v2/player/{playerId}/season/{seasonId}/leagues';
    const call = { method: 'GET', path, params: { playerId, seasonId }, token } as const;
    return this.readOnSuccess(call, listUnder('leagues', League.fromJson), failWith(ERROR_OCCURRED));
  }

  getMatchesV2(token: string, playerId: Id, seasonId: Id, leagueId: Id): Promise<MatchV2[]> {
    const path = '/zorvel/v2/player/{playerId}/season/{seasonId}/component/{leagueId}/games';
    const call = { method: 'GET', path, params: { playerId, seasonId, leagueId }, token } as const;
    const read = listUnder('games', (json) => MatchV2.fromJson(json, this.rootUrl));
    return this.readOnSuccess(call, read, (reply) => {
      log.info(describeReply(reply));
      return new ApiException(ERROR_OCCURRED);
    });
  }

  /** A refusal shows the server's message through `showAlert`, then fails. */
  getQuestion(token: string, playerId: Id, seasonId: Id, leagueId: Id, gameId: Id): Promise<Question[]> {
    const path = '/zorvel/v1/player/{playerId}/season/{seasonId}/league/{leagueId}/game/{gameId}?tipo=Jogo';
    const call = { method: 'GET', path, params: { playerId, seasonId, leagueId, gameId }, token } as const;
    return this.readQuestions(call, () => 'getQuestion [except]: An error has occurred');
  }

  getErerQuestionV2(token: string, playerId: Id): Promise<Question[]> {
    const call = { method: 'GET', path: '/zorvel/v2/player/{playerId}/games/erer', params: { playerId }, token } as const;
    return this.readQuestions(call, (message) => `getQuestion [except]: ${message}`);
  }

  sendResultsV2(
    token: string,
    playerId: Id,
    seasonId: Id,
    leagueId: Id,
    matchId: Id,
    answers: readonly Answer[],
  ): Promise<Results<ProgressV2>> {
    const path = '/zorvel/v2/player/{playerId}/season/{seasonId}/component/{leagueId}/partida/{matchId}';
    const params = { playerId, seasonId, leagueId, matchId };
    return this.postResults(path, params, token, { answers: answerMaps(answers) }, soloResults(ProgressV2.fromJson));
  }

  sendErerResults(token: string, playerId: Id, answers: readonly Answer[]): Promise<Results<Progress>> {
    const path = '/zorvel/v1/player/{playerId}/games/erer';
    return this.postResults(path, { playerId }, token, { answers: answerMaps(answers) }, soloResults(Progress.fromJson));
  }

  sendTeamResultsV2(
    token: string,
    playerIds: readonly number[],
    seasonId: Id,
    leagueId: Id,
    matchId: Id,
    answers: readonly Answer[],
  ): Promise<TeamResults> {
    log.info('send team results. . .');
    const path = '/zorvel/v2/team/season/{seasonId}/component/{leagueId}/partida/{matchId}';
    const body = { player_ids: playerIds, answers: answerMaps(answers) };
    return this.postResults(path, { seasonId, leagueId, matchId }, token, body, teamResults, teamFailure);
  }

  sendErerTeamResultsV2(token: string, playerIds: readonly number[], answers: readonly Answer[]): Promise<TeamResults> {
    const body = { player_ids: playerIds, answers: answerMaps(answers) };
    return this.postResults('/zorvel/v2/team/games/erer', {}, token, body, teamResults, teamFailure);
  }

  getSeasonTrophies(token: string, playerId: Id): Promise<SeasonTrophies[]> {
    const call = { method: 'GET', path: '/zorvel/v2/player/{playerId}/trophyroom', params: { playerId }, token } as const;
    return this.readOnSuccess(call, listUnder('seasons', SeasonTrophies.fromJson), failWith(ERROR_OCCURRED));
  }

  /** Reports a picture that failed to load; sent without a token. */
  async sendWpLog(title: string, content: readonly string[]): Promise<void> {
    const body = { title, content, event_type: 'error.api' };
    const call = { method: 'POST', path: '/zorvel/v1/wp-log', body: { json: body } } as const;
    await this.sendForStatus(call, failWith('Ocorreu um erro ao enviar o log.'));
    log.info('WpLog enviado com sucesso!');
  }

  /** Body first, so a refusal can carry the server's reason, nested at "message"."message". */
  private async readQuestions(call: ApiCall, failure: (message: string) => string): Promise<Question[]> {
    const { status, json } = await this.sendForJson(call);
    if (status === 200) return listUnder('questions', (question) => Question.fromJson(question, this.rootUrl))(json);
    const message = replyFields(json).requiredObject('message', (inner) => replyFields(inner).requiredText('message'));
    this.target.showAlert(message);
    throw isRefusal(status) ? new RequestRefused(failure(message)) : new ApiException(failure(message));
  }

  /** The four results posts: only 201 is success. */
  private postResults<T>(
    path: string,
    params: PathParams,
    token: string,
    body: PlainJsonObject,
    read: Reader<T>,
    fail: Failure = failWith(ERROR_HAS_OCCURRED),
  ): Promise<T> {
    return this.readOnSuccess({ method: 'POST', path, params, token, body: { json: body } }, read, fail, [201]);
  }
}
