import { SplashPage } from '../ui/views/general/splash/splash_view';
import {
  AddClassroomPage,
  AddPlayerPage,
  AddPlayerQRCodePage,
  BNCCPage,
  ChangePasswordPage,
  HomePage,
  LeagueInfoPage,
  LeaguesPage,
  LoginConfirmPage,
  LoginPage,
  LoginQRCodePage,
  MatchesPage,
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
  TrainingInfoPage,
  UserInfoPage,
  questionPageOf,
} from './lazy_pages';
import { QUESTION_FORMATS, type QuestionRouteName } from '../ui/views/game/questions/question_formats';
import { appRoutes } from '../routing/app_routes';
import { bindPages } from '../routing/route_definition';
import type { ReactNode } from 'react';

// Each question format's route opens its page, and the router finds it by the format's texts.
const questionRoutePages = Object.fromEntries(
  QUESTION_FORMATS.map((format) => {
    const Page = questionPageOf(format);
    return [format.route.spec.name, () => <Page />];
  }),
) as Record<QuestionRouteName, () => ReactNode>;
const formatsOfRoute = new Map<string, readonly string[]>(QUESTION_FORMATS.map((format) => [format.route.spec.name, format.texts]));

/** The route table: every route of the app with its page, in the routes' order. */
export const appRouteTable = bindPages(appRoutes, {
  ...questionRoutePages,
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
}).map((definition) => ({ ...definition, formats: formatsOfRoute.get(definition.name) ?? [] }));
