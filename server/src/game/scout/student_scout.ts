import type { Database } from 'better-sqlite3';
import { refusal } from '../../http/http_error.ts';
import { findLeague, findMatch } from '../lookup.ts';
import { mediaUrl } from '../media.ts';
import { childGame, seasonOf } from '../state/child_game.ts';
import { completion, medalCounts } from '../state/scoring.ts';
import type { LeagueState, SeasonState } from '../state/season_state.ts';
import { answerDetails, type AnswerDetail } from '../store/answers.ts';

// One child's figures for a league of the child's season, from the child's counted results.

export interface StudentLeague {
  readonly season: SeasonState;
  readonly league: LeagueState;
}

export function loadStudentLeague(db: Database, playerId: number, leagueNumber: number): StudentLeague {
  const game = childGame(db, playerId);
  const season = game.seasonId === null ? undefined : seasonOf(game, game.seasonId);
  if (season === undefined) throw refusal(404, 'rest_season_invalid', 'A criança não está em uma temporada.');
  return { season, league: findLeague(season, leagueNumber) };
}

function statusOf(season: SeasonState): string {
  const share = completion(season.leagues);
  if (share === 0) return 'Ainda não começou a temporada';
  return share === 1 ? 'Temporada concluída' : 'Temporada em andamento';
}

export interface Enrolment {
  readonly name: string;
  readonly school: string;
  readonly classroom: string;
}

export function studentResumeJson(view: StudentLeague, enrolment: Enrolment) {
  const { season, league } = view;
  return {
    status: statusOf(season),
    nome: enrolment.name,
    matricula: { escola: enrolment.school, turma: enrolment.classroom },
    temporada: {
      id: season.season.id,
      title: season.season.title,
      total_medals: medalCounts(season.leagues),
      leagues: season.leagues.map((l) => ({
        id: l.league.number,
        title: l.league.label,
        image: mediaUrl(l.league.image),
        trophies: l.complete ? 1 : 0,
        total_medals: medalCounts([l]),
      })),
    },
    progresso: { liga: completion([league]), temporada: completion(season.leagues) },
  };
}

/** The child's counted answers to one match of the league. */
export function studentMatchAnswers(db: Database, view: StudentLeague, matchNumber: number): AnswerDetail[] {
  const { result } = findMatch(view.league, matchNumber);
  return answerDetails(db, result === null ? [] : [result.resultId]);
}
