import { describe, expect, it } from 'vitest';
import { Color } from '../utils/color';
import { PageType } from '../models/page_type';
import {
  AddPlayerQRCodeRoute,
  AddPlayerRoute,
  LoginConfirmRoute,
  LoginQRCodeRoute,
  MatchesRoute,
  RegisterRoute,
  ScoutClassRoute,
  ScoutStudentRoute,
  SelectPlayerRoute,
  SelectTeamsRoute,
  StaticRoute,
  TrainingInfoRoute,
} from './app_routes';
import { Season } from '../models/season';
import { League } from '../models/league';
import { Player } from '../models/player';
import { parseJson } from '../platform/json_reader';

const printable = <T extends { toString(): string }>(value: T, text: string): T =>
  Object.assign(value, { toString: () => text });

describe('argument records in text form', () => {
  const season = printable(new Season({ id: 1, title: 'Temporada 1' }), 'Season(1)');
  const league = printable(League.fromJson(parseJson('{"id": 2, "image": "l.png"}')), 'League(2)');
  const player = printable(Player.fromJson(parseJson('{"id": 9}')), 'Player(9)');

  it.each([
    [StaticRoute({ type: PageType.terms }).args, 'StaticRouteArgs{type: PageType.terms, isInHome: false}'],
    [RegisterRoute({ isEditing: true }).args, 'RegisterRouteArgs{isEditing: true}'],
    [AddPlayerRoute().args, 'AddPlayerRouteArgs{playerId: null}'],
    [AddPlayerRoute({ playerId: 7 }).args, 'AddPlayerRouteArgs{playerId: 7}'],
    [SelectPlayerRoute({ schoolId: '12' }).args, 'SelectPlayerRouteArgs{schoolId: 12, classroomId: null}'],
    [SelectTeamsRoute({ schoolId: '1', classroomId: '2' }).args, 'SelectTeamsRouteArgs{schoolId: 1, classroomId: 2}'],
    [
      MatchesRoute({ season, league, colors: [new Color(0xff19b259), new Color(0x80000000)] }).args,
      'MatchesRouteArgs{key: null, season: Season(1), league: League(2), colors: [Color(0xff19b259), Color(0x80000000)]}',
    ],
    [TrainingInfoRoute().args, 'TrainingInfoRouteArgs{season: null}'],
    [AddPlayerQRCodeRoute({ playerId: 5 }).args, 'AddPlayerQRCodeRouteArgs{playerId: 5}'],
    [LoginQRCodeRoute({ readedCode: null }).args, 'LoginQRCodeRouteArgs{readedCode: null}'],
    [
      ScoutClassRoute({ selectedClassroom: '31', school: 'EM Aurora', classroom: '3º A', currentSeason: 2 }).args,
      'ScoutClassRouteArgs{selectedClassroom: 31, school: EM Aurora, classroom: 3º A, currentSeason: 2}',
    ],
    [ScoutStudentRoute({ player, redirectIndex: 1 }).args, 'ScoutStudentRouteArgs{player: Player(9), redirectIndex: 1}'],
    [LoginConfirmRoute().args, 'LoginConfirmRouteArgs{key: null, selectedPlayer: null}'],
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });
});
