import type { Answer } from '../models/answer';
import { type Progress, ProgressV2 } from '../models/player';
import type { Api } from './api';

/** The four results posts of the backend client. */
export type ResultsApi = Pick<Api, 'sendResultsV2' | 'sendErerResults' | 'sendTeamResultsV2' | 'sendErerTeamResultsV2'>;

/** Everything one results post is made of, fixed when the match's send is first tried. */
export interface ResultsSend {
  readonly token: string;
  readonly playerId: number | null;
  readonly teamIds: readonly number[];
  readonly isErer: boolean;
  readonly seasonId: number | null;
  readonly leagueId: number | null;
  readonly matchId: number | null;
  readonly answers: readonly Answer[];
}

/** Two or more ids make a team match; with fewer the current child played alone. */
export function isTeamSend(send: Pick<ResultsSend, 'teamIds'>): boolean {
  return send.teamIds.length >= 2;
}

/**
 * Posts the results through the request that fits the team and the track. A team reply
 * gives the first child's progress; one without any has been stored all the same, so it
 * counts as a success with nothing to apply.
 */
export async function postResults(api: ResultsApi, send: ResultsSend): Promise<Progress | ProgressV2> {
  const { token, playerId, teamIds, seasonId, leagueId, matchId, answers } = send;
  if (isTeamSend(send)) {
    const reply = send.isErer
      ? await api.sendErerTeamResultsV2(token, teamIds, answers)
      : await api.sendTeamResultsV2(token, teamIds, seasonId, leagueId, matchId, answers);
    return reply.progress[0] ?? new ProgressV2();
  }
  const reply = send.isErer
    ? await api.sendErerResults(token, playerId, answers)
    : await api.sendResultsV2(token, playerId, seasonId, leagueId, matchId, answers);
  return reply.progress;
}
