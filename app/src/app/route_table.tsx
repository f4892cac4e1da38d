import type { ReactNode } from 'react';
import { SplashPage } from '../ui/views/splash/splash_view';
import { AdultPlaceholderPage, LoginConfirmPage, LoginPage, LoginQRCodePage, PlaceholderPage } from './lazy_pages';
import { appRoutes } from './router/app_routes';
import { bindPages } from './router/route_definition';

// Screens that are not built yet show their route's name.
const placeholder = (routeName: string) => (): ReactNode => <PlaceholderPage routeName={routeName} />;
const adultPlaceholder = (routeName: string) => (): ReactNode => <AdultPlaceholderPage routeName={routeName} />;

/** The route table: every route of the app with its page, in the routes' order. */
export const appRouteTable = bindPages(appRoutes, {
  SplashRoute: () => <SplashPage />,
  StaticRoute: placeholder('StaticRoute'),
  LoginRoute: () => <LoginPage />,
  RecoverPasswordRoute: placeholder('RecoverPasswordRoute'),
  ChangePasswordRoute: placeholder('ChangePasswordRoute'),
  RegisterRoute: placeholder('RegisterRoute'),
  UserInfoRoute: placeholder('UserInfoRoute'),
  AddPlayerRoute: placeholder('AddPlayerRoute'),
  AddClassroomRoute: placeholder('AddClassroomRoute'),
  SelectPlayerRoute: adultPlaceholder('SelectPlayerRoute'),
  SelectTeamsRoute: placeholder('SelectTeamsRoute'),
  PlayerInfoRoute: placeholder('PlayerInfoRoute'),
  SelectClassroomRoute: adultPlaceholder('SelectClassroomRoute'),
  HomeRoute: placeholder('HomeRoute'),
  LeaguesRoute: placeholder('LeaguesRoute'),
  MatchesRoute: placeholder('MatchesRoute'),
  LeagueInfoRoute: placeholder('LeagueInfoRoute'),
  TrainingInfoRoute: placeholder('TrainingInfoRoute'),
  TextSelectionRoute: placeholder('TextSelectionRoute'),
  DragDropRoute: placeholder('DragDropRoute'),
  ImageSelectionRoute: placeholder('ImageSelectionRoute'),
  FillInQuestionRoute: placeholder('FillInQuestionRoute'),
  ConnectQuestionRoute: placeholder('ConnectQuestionRoute'),
  QuestionResultRoute: placeholder('QuestionResultRoute'),
  AddPlayerQRCodeRoute: placeholder('AddPlayerQRCodeRoute'),
  LoginQRCodeRoute: (args) => <LoginQRCodePage readedCode={args.readedCode} />,
  ScoutClassRoute: placeholder('ScoutClassRoute'),
  ScoutStudentRoute: placeholder('ScoutStudentRoute'),
  LoginConfirmRoute: () => <LoginConfirmPage />,
  BNCCRoute: placeholder('BNCCRoute'),
  SoundSettingsRoute: placeholder('SoundSettingsRoute'),
});
