import type { ReactNode } from 'react';
import { SplashPage } from '../ui/views/splash/splash_view';
import {
  AddClassroomPage,
  AddPlayerPage,
  AddPlayerQRCodePage,
  BNCCPage,
  ChangePasswordPage,
  ConnectQuestionPage,
  DragDropPage,
  FillInQuestionPage,
  HomePage,
  ImageSelectionPage,
  LeagueInfoPage,
  LeaguesPage,
  LoginConfirmPage,
  LoginPage,
  LoginQRCodePage,
  MatchesPage,
  PlaceholderPage,
  PlayerInfoPage,
  QuestionResultPage,
  RecoverPasswordPage,
  RegisterPage,
  ScoutClassPage,
  ScoutStudentPage,
  SelectClassroomPage,
  SelectPlayerPage,
  SelectTeamsPage,
  SoundSettingsPage,
  StaticPage,
  TextSelectionPage,
  TrainingInfoPage,
  UserInfoPage,
} from './lazy_pages';
import { appRoutes } from './router/app_routes';
import { bindPages } from './router/route_definition';

// Screens that are not built yet show their route's name.
const placeholder = (routeName: string) => (): ReactNode => <PlaceholderPage routeName={routeName} />;

/** The route table: every route of the app with its page, in the routes' order. */
export const appRouteTable = bindPages(appRoutes, {
  SplashRoute: () => <SplashPage />,
  StaticRoute: (args) => <StaticPage type={args.type} isInHome={args.isInHome} />,
  LoginRoute: () => <LoginPage />,
  RecoverPasswordRoute: () => <RecoverPasswordPage />,
  ChangePasswordRoute: () => <ChangePasswordPage />,
  RegisterRoute: (args) => <RegisterPage isEditing={args.isEditing} />,
  UserInfoRoute: () => <UserInfoPage />,
  AddPlayerRoute: (args) => <AddPlayerPage playerId={args.playerId} />,
  AddClassroomRoute: () => <AddClassroomPage />,
  SelectPlayerRoute: (args) => <SelectPlayerPage schoolId={args.schoolId} classroomId={args.classroomId} />,
  SelectTeamsRoute: (args) => <SelectTeamsPage schoolId={args.schoolId} classroomId={args.classroomId} />,
  PlayerInfoRoute: (args) => <PlayerInfoPage playerInfo={args.playerInfo} />,
  SelectClassroomRoute: () => <SelectClassroomPage />,
  HomeRoute: (args) => <HomePage season={args.season} league={args.league} />,
  LeaguesRoute: (args) => <LeaguesPage season={args.season} />,
  MatchesRoute: (args) => <MatchesPage season={args.season} league={args.league} colors={args.colors} />,
  LeagueInfoRoute: (args) => <LeagueInfoPage season={args.season} league={args.league} match={args.match} />,
  // The route's season is not handed over: the page names the running match's.
  TrainingInfoRoute: () => <TrainingInfoPage />,
  TextSelectionRoute: () => <TextSelectionPage />,
  DragDropRoute: () => <DragDropPage />,
  ImageSelectionRoute: () => <ImageSelectionPage />,
  FillInQuestionRoute: () => <FillInQuestionPage />,
  ConnectQuestionRoute: () => <ConnectQuestionPage />,
  QuestionResultRoute: () => <QuestionResultPage />,
  AddPlayerQRCodeRoute: (args) => <AddPlayerQRCodePage playerId={args.playerId} />,
  LoginQRCodeRoute: (args) => <LoginQRCodePage readedCode={args.readedCode} />,
  ScoutClassRoute: (args) => (
    <ScoutClassPage selectedClassroom={args.selectedClassroom} school={args.school} classroom={args.classroom} currentSeason={args.currentSeason} />
  ),
  ScoutStudentRoute: (args) => <ScoutStudentPage player={args.player} redirectIndex={args.redirectIndex} />,
  LoginConfirmRoute: () => <LoginConfirmPage />,
  BNCCRoute: () => <BNCCPage />,
  SoundSettingsRoute: () => <SoundSettingsPage />,
});
