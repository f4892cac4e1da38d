import type { ReactNode } from 'react';
import type { League } from '../../models/league';
import type { Player } from '../../models/player';
import type { Season } from '../../models/season';
import type { Color } from '../../utils/color';
import type { PageType } from '../../ui/views/static/page_type';
import { PlaceholderPage } from '../../ui/views/placeholder/placeholder_view';
import { AdultPlaceholderPage, LoginPage, LoginQRCodePage } from './lazy_pages';
import { SplashPage } from '../../ui/views/splash/splash_view';
import { defineRoute, defineRouteWithArgs, type RouteDefinition } from './route_definition';
import {
  AddPlayerQRCodeRouteArgs,
  AddPlayerRouteArgs,
  HomeRouteArgs,
  LeagueInfoRouteArgs,
  LeaguesRouteArgs,
  LoginConfirmRouteArgs,
  LoginQRCodeRouteArgs,
  MatchesRouteArgs,
  PlayerInfoRouteArgs,
  RegisterRouteArgs,
  ScoutClassRouteArgs,
  ScoutStudentRouteArgs,
  SelectPlayerRouteArgs,
  SelectTeamsRouteArgs,
  StaticRouteArgs,
  TrainingInfoRouteArgs,
} from './route_args';

// Screens that are not built yet show their route's name.
const placeholder = (routeName: string) => (): ReactNode => <PlaceholderPage routeName={routeName} />;
const adultPlaceholder = (routeName: string) => (): ReactNode => <AdultPlaceholderPage routeName={routeName} />;

export const SplashRoute = defineRoute('SplashRoute', '/', () => <SplashPage />);

export const StaticRoute = defineRouteWithArgs({
  name: 'StaticRoute',
  path: '/static-page',
  argsType: StaticRouteArgs,
  makeArgs: (a: { type: PageType; isInHome?: boolean }) => new StaticRouteArgs(a),
  page: placeholder('StaticRoute'),
});

export const LoginRoute = defineRoute('LoginRoute', '/login-page', () => <LoginPage />);

export const RecoverPasswordRoute = defineRoute(
  'RecoverPasswordRoute',
  '/recover-password-page',
  placeholder('RecoverPasswordRoute'),
);

export const ChangePasswordRoute = defineRoute(
  'ChangePasswordRoute',
  '/change-password-page',
  placeholder('ChangePasswordRoute'),
);

export const RegisterRoute = defineRouteWithArgs({
  name: 'RegisterRoute',
  path: '/register-page',
  argsType: RegisterRouteArgs,
  makeArgs: (a: { isEditing: boolean }) => new RegisterRouteArgs(a),
  page: placeholder('RegisterRoute'),
});

export const UserInfoRoute = defineRoute('UserInfoRoute', '/user-info-page', placeholder('UserInfoRoute'));

export const AddPlayerRoute = defineRouteWithArgs({
  name: 'AddPlayerRoute',
  path: '/add-player-page',
  argsType: AddPlayerRouteArgs,
  makeArgs: (a: { playerId?: number | null } = {}) => new AddPlayerRouteArgs(a),
  defaultArgs: () => new AddPlayerRouteArgs(),
  page: placeholder('AddPlayerRoute'),
});

export const AddClassroomRoute = defineRoute(
  'AddClassroomRoute',
  '/add-classroom-page',
  placeholder('AddClassroomRoute'),
);

export const SelectPlayerRoute = defineRouteWithArgs({
  name: 'SelectPlayerRoute',
  path: '/select-player-page',
  argsType: SelectPlayerRouteArgs,
  makeArgs: (a: { schoolId?: string | null; classroomId?: string | null } = {}) => new SelectPlayerRouteArgs(a),
  defaultArgs: () => new SelectPlayerRouteArgs(),
  page: adultPlaceholder('SelectPlayerRoute'),
});

export const SelectTeamsRoute = defineRouteWithArgs({
  name: 'SelectTeamsRoute',
  path: '/select-teams-page',
  argsType: SelectTeamsRouteArgs,
  makeArgs: (a: { schoolId?: string | null; classroomId?: string | null } = {}) => new SelectTeamsRouteArgs(a),
  defaultArgs: () => new SelectTeamsRouteArgs(),
  page: placeholder('SelectTeamsRoute'),
});

export const PlayerInfoRoute = defineRouteWithArgs({
  name: 'PlayerInfoRoute',
  path: '/player-info-page',
  argsType: PlayerInfoRouteArgs,
  makeArgs: (a: { playerInfo: Player }) => new PlayerInfoRouteArgs(a),
  page: placeholder('PlayerInfoRoute'),
});

export const SelectClassroomRoute = defineRoute(
  'SelectClassroomRoute',
  '/select-classroom-page',
  adultPlaceholder('SelectClassroomRoute'),
);

export const HomeRoute = defineRouteWithArgs({
  name: 'HomeRoute',
  path: '/home-page',
  argsType: HomeRouteArgs,
  makeArgs: (a: { season?: Season | null; league?: League | null } = {}) => new HomeRouteArgs(a),
  defaultArgs: () => new HomeRouteArgs(),
  page: placeholder('HomeRoute'),
});

export const LeaguesRoute = defineRouteWithArgs({
  name: 'LeaguesRoute',
  path: '/leagues-page',
  argsType: LeaguesRouteArgs,
  makeArgs: (a: { season: Season }) => new LeaguesRouteArgs(a),
  page: placeholder('LeaguesRoute'),
});

export const MatchesRoute = defineRouteWithArgs({
  name: 'MatchesRoute',
  path: '/matches-page',
  argsType: MatchesRouteArgs,
  makeArgs: (a: { season: Season; league: League; colors: readonly Color[] }) => new MatchesRouteArgs(a),
  page: placeholder('MatchesRoute'),
});

export const LeagueInfoRoute = defineRouteWithArgs({
  name: 'LeagueInfoRoute',
  path: '/league-info-page',
  argsType: LeagueInfoRouteArgs,
  makeArgs: (a: { season: Season; league: League; match: number }) => new LeagueInfoRouteArgs(a),
  page: placeholder('LeagueInfoRoute'),
});

export const TrainingInfoRoute = defineRouteWithArgs({
  name: 'TrainingInfoRoute',
  path: '/training-info-page',
  argsType: TrainingInfoRouteArgs,
  makeArgs: () => new TrainingInfoRouteArgs(),
  defaultArgs: () => new TrainingInfoRouteArgs(),
  page: placeholder('TrainingInfoRoute'),
});

export const TextSelectionRoute = defineRoute(
  'TextSelectionRoute',
  '/text-selection-page',
  placeholder('TextSelectionRoute'),
);

export const DragDropRoute = defineRoute('DragDropRoute', '/drag-drop-page', placeholder('DragDropRoute'));

export const ImageSelectionRoute = defineRoute(
  'ImageSelectionRoute',
  '/image-selection-page',
  placeholder('ImageSelectionRoute'),
);

export const FillInQuestionRoute = defineRoute(
  'FillInQuestionRoute',
  '/fill-in-question-page',
  placeholder('FillInQuestionRoute'),
);

export const ConnectQuestionRoute = defineRoute(
  'ConnectQuestionRoute',
  '/connect-question-page',
  placeholder('ConnectQuestionRoute'),
);

export const QuestionResultRoute = defineRoute(
  'QuestionResultRoute',
  '/question-result-page',
  placeholder('QuestionResultRoute'),
);

export const AddPlayerQRCodeRoute = defineRouteWithArgs({
  name: 'AddPlayerQRCodeRoute',
  path: '/add-player-qr-code-page',
  argsType: AddPlayerQRCodeRouteArgs,
  makeArgs: (a: { playerId: number }) => new AddPlayerQRCodeRouteArgs(a),
  page: placeholder('AddPlayerQRCodeRoute'),
});

export const LoginQRCodeRoute = defineRouteWithArgs({
  name: 'LoginQRCodeRoute',
  path: '/login-qr-code-page',
  argsType: LoginQRCodeRouteArgs,
  makeArgs: (a: { readedCode: string | null }) => new LoginQRCodeRouteArgs(a),
  page: (args) => <LoginQRCodePage readedCode={args.readedCode} />,
});

export const ScoutClassRoute = defineRouteWithArgs({
  name: 'ScoutClassRoute',
  path: '/scout-class-page',
  argsType: ScoutClassRouteArgs,
  makeArgs: (a: { selectedClassroom: string; school: string; classroom: string; currentSeason: number }) =>
    new ScoutClassRouteArgs(a),
  page: placeholder('ScoutClassRoute'),
});

export const ScoutStudentRoute = defineRouteWithArgs({
  name: 'ScoutStudentRoute',
  path: '/scout-student-page',
  argsType: ScoutStudentRouteArgs,
  makeArgs: (a: { player: Player; redirectIndex: number }) => new ScoutStudentRouteArgs(a),
  page: placeholder('ScoutStudentRoute'),
});

export const LoginConfirmRoute = defineRouteWithArgs({
  name: 'LoginConfirmRoute',
  path: '/login-confirm-page',
  argsType: LoginConfirmRouteArgs,
  makeArgs: () => new LoginConfirmRouteArgs(),
  defaultArgs: () => new LoginConfirmRouteArgs(),
  page: placeholder('LoginConfirmRoute'),
});

export const BNCCRoute = defineRoute('BNCCRoute', '/b-nc-cPage', placeholder('BNCCRoute'));

export const SoundSettingsRoute = defineRoute(
  'SoundSettingsRoute',
  '/sound-settings-page',
  placeholder('SoundSettingsRoute'),
);

/** The route table, in order; the first route is where every load of the app starts. */
export const appRouteTable: readonly RouteDefinition[] = [
  SplashRoute,
  StaticRoute,
  LoginRoute,
  RecoverPasswordRoute,
  ChangePasswordRoute,
  RegisterRoute,
  UserInfoRoute,
  AddPlayerRoute,
  AddClassroomRoute,
  SelectPlayerRoute,
  SelectTeamsRoute,
  PlayerInfoRoute,
  SelectClassroomRoute,
  HomeRoute,
  LeaguesRoute,
  MatchesRoute,
  LeagueInfoRoute,
  TrainingInfoRoute,
  TextSelectionRoute,
  DragDropRoute,
  ImageSelectionRoute,
  FillInQuestionRoute,
  ConnectQuestionRoute,
  QuestionResultRoute,
  AddPlayerQRCodeRoute,
  LoginQRCodeRoute,
  ScoutClassRoute,
  ScoutStudentRoute,
  LoginConfirmRoute,
  BNCCRoute,
  SoundSettingsRoute,
].map((route) => route.definition);
