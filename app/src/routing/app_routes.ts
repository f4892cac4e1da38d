/*
 * Declares the app's pages as constants that pair a name with a path, plus an argument record
 * class where a page takes input. The constants are gathered in one tuple, and the path and name
 * unions that AppRouter uses as its type defaults are derived from it, so a route left out of the
 * tuple is not accepted by a typed pushNamed call. Names and paths must each be unique, because
 * the AppRouter constructor throws on a repeat. When a page opens, the router finds it by the
 * record's name; the path is what the address bar shows.
 */
import type { League } from '../models/league';
import type { PageType } from '../models/page_type';
import type { Player } from '../models/player';
import type { Season } from '../models/season';
import type { Color } from '../utils/color';
import { defineRoute, defineRouteWithArgs } from './route_definition';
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

// The app's routes: name, path and argument record. Their pages are bound in the
// route table, so a view model can name a route without importing any page.

export const SplashRoute = defineRoute('SplashRoute', '/');

/**
 * A route with makeArgs but no defaultArgs, like this one, relies on the caller to build the
 * record. Opening it by path is no substitute: routeForPath creates a record whose args are
 * undefined, and openAt hands that on to the page's build.
 */
export const StaticRoute = defineRouteWithArgs({
  name: 'StaticRoute',
  path: '/static-page',
  argsType: StaticRouteArgs,
  makeArgs: (a: { type: PageType; isInHome?: boolean }) => new StaticRouteArgs(a),
});

export const LoginRoute = defineRoute('LoginRoute', '/login-page');

export const RecoverPasswordRoute = defineRoute('RecoverPasswordRoute', '/recover-password-page');

export const ChangePasswordRoute = defineRoute('ChangePasswordRoute', '/change-password-page');

export const RegisterRoute = defineRouteWithArgs({
  name: 'RegisterRoute',
  path: '/register-page',
  argsType: RegisterRouteArgs,
  makeArgs: (a: { isEditing: boolean }) => new RegisterRouteArgs(a),
});

export const UserInfoRoute = defineRoute('UserInfoRoute', '/user-info-page');

export const AddPlayerRoute = defineRouteWithArgs({
  name: 'AddPlayerRoute',
  path: '/add-player-page',
  argsType: AddPlayerRouteArgs,
  // Both the object and its field may be left out: makeArgs() passes {} to the constructor, while
  // makeArgs({ playerId: null }) passes an explicit null.
  makeArgs: (a: { playerId?: number | null } = {}) => new AddPlayerRouteArgs(a),
  // Being a function, this builds a new record on each call instead of handing out one shared
  // instance.
  defaultArgs: () => new AddPlayerRouteArgs(),
});

export const AddClassroomRoute = defineRoute('AddClassroomRoute', '/add-classroom-page');

export const SelectPlayerRoute = defineRouteWithArgs({
  name: 'SelectPlayerRoute',
  path: '/select-player-page',
  argsType: SelectPlayerRouteArgs,
  makeArgs: (a: { schoolId?: string | null; classroomId?: string | null } = {}) => new SelectPlayerRouteArgs(a),
  defaultArgs: () => new SelectPlayerRouteArgs(),
});

/**
 * Takes the same two optional fields as SelectPlayerRoute but keeps its own record class, so
 * either page can gain a field without touching the other.
 */
export const SelectTeamsRoute = defineRouteWithArgs({
  name: 'SelectTeamsRoute',
  path: '/select-teams-page',
  argsType: SelectTeamsRouteArgs,
  makeArgs: (a: { schoolId?: string | null; classroomId?: string | null } = {}) => new SelectTeamsRouteArgs(a),
  defaultArgs: () => new SelectTeamsRouteArgs(),
});

export const PlayerInfoRoute = defineRouteWithArgs({
  name: 'PlayerInfoRoute',
  path: '/player-info-page',
  argsType: PlayerInfoRouteArgs,
  makeArgs: (a: { playerInfo: Player }) => new PlayerInfoRouteArgs(a),
});

export const SelectClassroomRoute = defineRoute('SelectClassroomRoute', '/select-classroom-page');

/**
 * AppRouter reads this route's name when a question format is unknown: it closes pages from the
 * top until it meets this name or the first page. With SplashRoute, HomeRoute and DragDropRoute
 * stacked, only DragDropRoute closes. The router reads spec.name rather than a literal, so a
 * changed name carries over.
 */
export const HomeRoute = defineRouteWithArgs({
  name: 'HomeRoute',
  path: '/home-page',
  argsType: HomeRouteArgs,
  makeArgs: (a: { season?: Season | null; league?: League | null } = {}) => new HomeRouteArgs(a),
  defaultArgs: () => new HomeRouteArgs(),
});

export const LeaguesRoute = defineRouteWithArgs({
  name: 'LeaguesRoute',
  path: '/leagues-page',
  argsType: LeaguesRouteArgs,
  makeArgs: (a: { season: Season }) => new LeaguesRouteArgs(a),
});

export const MatchesRoute = defineRouteWithArgs({
  name: 'MatchesRoute',
  path: '/matches-page',
  argsType: MatchesRouteArgs,
  makeArgs: (a: { season: Season; league: League; colors: readonly Color[] }) => new MatchesRouteArgs(a),
});

export const LeagueInfoRoute = defineRouteWithArgs({
  name: 'LeagueInfoRoute',
  path: '/league-info-page',
  argsType: LeagueInfoRouteArgs,
  makeArgs: (a: { season: Season; league: League; match: number }) => new LeagueInfoRouteArgs(a),
});

export const TrainingInfoRoute = defineRouteWithArgs({
  name: 'TrainingInfoRoute',
  path: '/training-info-page',
  argsType: TrainingInfoRouteArgs,
  makeArgs: () => new TrainingInfoRouteArgs(),
  defaultArgs: () => new TrainingInfoRouteArgs(),
});

/**
 * Needs no argument record, which suits opening by question format: pushReplacementByFormat looks
 * up a definition and goes on through its path alone, so a page reached that way gets undefined
 * args.
 */
export const TextSelectionRoute = defineRoute('TextSelectionRoute', '/text-selection-page');

export const DragDropRoute = defineRoute('DragDropRoute', '/drag-drop-page');

export const ImageSelectionRoute = defineRoute('ImageSelectionRoute', '/image-selection-page');

export const FillInQuestionRoute = defineRoute('FillInQuestionRoute', '/fill-in-question-page');

export const ConnectQuestionRoute = defineRoute('ConnectQuestionRoute', '/connect-question-page');

export const QuestionResultRoute = defineRoute('QuestionResultRoute', '/question-result-page');

export const AddPlayerQRCodeRoute = defineRouteWithArgs({
  name: 'AddPlayerQRCodeRoute',
  path: '/add-player-qr-code-page',
  argsType: AddPlayerQRCodeRouteArgs,
  // Unlike in AddPlayerRoute, the id is required and cannot be null, so the player must have one
  // before this page is opened.
  makeArgs: (a: { playerId: number }) => new AddPlayerQRCodeRouteArgs(a),
});

export const LoginQRCodeRoute = defineRouteWithArgs({
  name: 'LoginQRCodeRoute',
  path: '/login-qr-code-page',
  argsType: LoginQRCodeRouteArgs,
  // The key has to be present even when there is no code: { readedCode: null } compiles, {} does
  // not.
  makeArgs: (a: { readedCode: string | null }) => new LoginQRCodeRouteArgs(a),
});

export const ScoutClassRoute = defineRouteWithArgs({
  name: 'ScoutClassRoute',
  path: '/scout-class-page',
  argsType: ScoutClassRouteArgs,
  // Three of the four fields are plain strings, so the compiler cannot notice selectedClassroom,
  // school and classroom being given each other's values.
  makeArgs: (a: { selectedClassroom: string; school: string; classroom: string; currentSeason: number }) =>
    new ScoutClassRouteArgs(a),
});

export const ScoutStudentRoute = defineRouteWithArgs({
  name: 'ScoutStudentRoute',
  path: '/scout-student-page',
  argsType: ScoutStudentRouteArgs,
  makeArgs: (a: { player: Player; redirectIndex: number }) => new ScoutStudentRouteArgs(a),
});

export const LoginConfirmRoute = defineRouteWithArgs({
  name: 'LoginConfirmRoute',
  path: '/login-confirm-page',
  argsType: LoginConfirmRouteArgs,
  makeArgs: () => new LoginConfirmRouteArgs(),
  defaultArgs: () => new LoginConfirmRouteArgs(),
});

/**
 * The path's unusual spelling is part of the AppPath union, so callers must pass it exactly as
 * written here.
 */
export const BNCCRoute = defineRoute('BNCCRoute', '/b-nc-cPage');

export const SoundSettingsRoute = defineRoute('SoundSettingsRoute', '/sound-settings-page');

/** Every route once, in table order; the first route is where every load of the app starts. */
export const appRoutes = [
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
] as const;

/** The path of every route of the app: navigation by path accepts these only. */
export type AppPath = (typeof appRoutes)[number]['spec']['path'];

/** The name of every route of the app. */
export type AppRouteName = (typeof appRoutes)[number]['spec']['name'];
