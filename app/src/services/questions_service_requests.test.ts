import { describe, expect, it } from 'vitest';
import { Answer } from '../models/answer';
import { League } from '../models/league';
import { Player } from '../models/player';
import { Question } from '../models/questions';
import { Season } from '../models/season';
import { parseJson } from '../platform/json_reader';
import type { PicturePreloader } from '../platform/picture_preloader';
import { QuestionsService } from './questions_service';
import { scriptedApiPerTest } from './testing/scripted_api';

// The running match's posts as they leave the device: path, body bytes, and which replies count as sent.
const context = scriptedApiPerTest();

const SEASON = new Season({ id: 1, title: 'Temporada 1' });
const LEAGUE = League.fromJson(parseJson('{"id": 2, "title": "Regional", "image": "regional.svg"}'));
const CHILD = Player.fromJson(parseJson('{"id": 42, "apelido": "Joaquim"}'));
const noPictures: PicturePreloader = { fetch: () => Promise.reject(new Error('no pictures here')), release: () => undefined };

const PROGRESS = {
  season_id: 1, league_id: 2, game_id: 8, total_points: 9, total_trophies: 0, total_medals: { ouro: 1, prata: 0, bronze: 0 },
  season_data: { id: 1, title: 'Temporada 1' }, league_data: { id: 2, title: 'Regional', image: 'r.svg' }, game_data: { id: 8 },
};
const PROGRESS_V2 = { ...PROGRESS, component_id: 2, partida_id: 8 };
const SOLO_REPLY = JSON.stringify({ progress: PROGRESS_V2, game_data: { id: 7 } });
const ERER_REPLY = JSON.stringify({ progress: PROGRESS, game_data: { id: 7 } });
const TEAM_REPLY = JSON.stringify({ progress: [PROGRESS, PROGRESS], game_data: [{}, {}] });

/** A match of questions 31 and 30, answered in play order: 31 wrong after 4 s, 30 right at once. */
function playedService(teamIds: number[], erer: boolean): QuestionsService {
  const service = new QuestionsService({ api: context.api, auth: { token: 'T0K' }, playerService: { player: CHILD, teamIds }, childLists: { clear: () => undefined }, pictures: noPictures, optionsArePictures: () => false });
  service.setQuestions([31, 30].map((id) => Question.fromJson(parseJson(`{"id": ${id}, "temporada": "", "opcoes-respostas": []}`))));
  if (erer) service.handleIsErer(true);
  // The match's place as a league load sets it.
  service.season = SEASON;
  service.league = LEAGUE;
  service.matchId = 7;
  service.addAnswer(new Answer({ questionId: 31, isCorrect: false, responseTime: 4 }));
  service.addAnswer(new Answer({ questionId: 30, isCorrect: true, responseTime: 0 }));
  return service;
}

const ANSWERS = '[{"question_id":31,"is_correct":false,"response_time":4},{"question_id":30,"is_correct":true,"response_time":0}]';

describe('the results post of a finished match', () => {
  it.each([
    ['one child, league', [], false, '/wp-json/zorvel/v2/player/42/season/1/component/2/partida/7', `{"answers":${ANSWERS}}`, SOLO_REPLY],
    ['one child, ERER', [42], true, '/wp-json/zorvel/v1/player/42/games/erer', `{"answers":${ANSWERS}}`, ERER_REPLY],
    ['a team, league', [42, 43], false, '/wp-json/zorvel/v2/team/season/1/component/2/partida/7', `{"player_ids":[42,43],"answers":${ANSWERS}}`, TEAM_REPLY],
    ['a team, ERER', [42, 43], true, '/wp-json/zorvel/v2/team/games/erer', `{"player_ids":[42,43],"answers":${ANSWERS}}`, TEAM_REPLY],
  ])('%s: posts the answers in play order, keys in order, to its path', async (_case, teamIds, erer, path, body, reply) => {
    context.server.script({ status: 201, body: reply });
    await playedService(teamIds, erer).sendResults();
    const request = context.onlyRequest();
    expect([request.method, request.url, request.headers.authorization, request.body.toString('utf8')]).toEqual(['POST', path, 'Bearer T0K', body]);
  });

  it.each([
    ['200 with a good body', { status: 200, body: SOLO_REPLY }],
    ['500', { status: 500, body: '{"message": "erro"}' }],
  ])('counts a reply of %s as not sent, and the retry posts the identical request', async (_case, failure) => {
    const service = playedService([], false);
    context.server.script(failure);
    await expect(service.sendResults()).rejects.toThrow('An error has occurred');
    expect(service.hasPendingResults).toBe(true);
    context.server.script({ status: 201, body: SOLO_REPLY });
    await service.sendResults();
    const [first, second] = context.server.requests;
    expect(context.server.requests).toHaveLength(2);
    expect([second?.url, second?.body.toString('utf8')]).toEqual([first?.url, first?.body.toString('utf8')]);
    expect(service.hasPendingResults).toBe(false);
  });
});
