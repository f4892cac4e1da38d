import { Suspense, useState, type ComponentType } from 'react';
import { QuestionsServiceKey } from '../services/questions_service_key';
import { SessionKey } from '../services/session_start';
import { SoundServiceKey } from '../services/sound_service_key';
import { TtsServiceKey } from '../services/tts_service_key';
import { ADULT_PAGE, FIELD_PAGE, PLAIN_ADULT_PAGE, PLAIN_PAGE, type PageFrameLook } from '../ui/widgets/frame/page_frame_look';
import { PageLoadingFrame } from '../ui/widgets/frame/page_loading_frame';
import { QUESTION_FORMATS, type AnyQuestionFormat } from '../ui/views/game/questions/question_formats';
import { LoadOnce } from '../utils/load_once';
import { retryingLazy } from './retrying_lazy';
import { locator, type AsyncServiceKey } from '../locator/locator';

// The typefaces' CSS comes with the first page's code: the start screen draws no text.
const typefaces = new LoadOnce(() => import('./fonts.css'));

type LazyPage<P> = ComponentType<P> & { readonly code: LoadOnce<ComponentType<P>> };

/**
 * A page fetched when first opened, or earlier through its `code`, together with the session's
 * code and the services of `keys` that it looks up synchronously (`locator.getLoaded`); one
 * already fetched draws at once. While it is fetched, the frame of `look` shows with a spinner.
 */
function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  look: PageFrameLook = ADULT_PAGE,
  keys: readonly AsyncServiceKey<unknown>[] = [],
): LazyPage<P> {
  const code = new LoadOnce(async () => {
    const [page] = await Promise.all([load(), typefaces.get(), ...[SessionKey, ...keys].map((key) => locator.getAsync(key))]);
    return page;
  });
  const Fetched = retryingLazy(() => code.get());
  function Loading(props: P) {
    return (
      <Suspense fallback={<PageLoadingFrame look={look} />}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  function Page(props: P) {
    // Chosen once per mount: switching from the loading one to the fetched one would remount the page.
    const [Shown] = useState(() => code.value ?? Loading);
    return <Shown {...props} />;
  }
  return Object.assign(Page, { code });
}

/** A child's game page: its code comes with the running match's and the sound service. */
function gameplayPage<P extends object>(load: () => Promise<ComponentType<P>>, look: PageFrameLook = FIELD_PAGE): LazyPage<P> {
  return lazyPage(load, look, [QuestionsServiceKey, SoundServiceKey]);
}

// Every page but the first loads when it is first opened, so the start screen downloads little.
export const LoginPage = lazyPage(() => import('../ui/views/account/login/login_view').then((module) => module.LoginPage), PLAIN_PAGE);
export const LoginQRCodePage = lazyPage(
  () => import('../ui/views/account/login_qr_code/login_qr_code_view').then((module) => module.LoginQRCodePage),
  FIELD_PAGE,
);
export const LoginConfirmPage = lazyPage(
  () => import('../ui/views/account/login_confirm/login_confirm_view').then((module) => module.LoginConfirmPage),
  FIELD_PAGE,
);
export const SelectClassroomPage = lazyPage(() =>
  import('../ui/views/classroom/select_classroom/select_classroom_view').then((module) => module.SelectClassroomPage),
);
export const AddPlayerQRCodePage = lazyPage(() =>
  import('../ui/views/classroom/add_player_qr_code/add_player_qr_code_view').then((module) => module.AddPlayerQRCodePage),
);
export const RecoverPasswordPage = lazyPage(
  () => import('../ui/views/account/recover_password/recover_password_view').then((module) => module.RecoverPasswordPage),
  PLAIN_PAGE,
);
export const ChangePasswordPage = lazyPage(() =>
  import('../ui/views/account/change_password/change_password_view').then((module) => module.ChangePasswordPage),
);
export const SelectTeamsPage = lazyPage(() => import('../ui/views/classroom/select_teams/select_teams_view').then((module) => module.SelectTeams));
export const SelectPlayerPage = lazyPage(() => import('../ui/views/classroom/select_player/select_player_view').then((module) => module.SelectPlayerPage));
export const ScoutClassPage = lazyPage(() => import('../ui/views/analytics/scout_class/scout_class_view').then((module) => module.ScoutClassPage), PLAIN_PAGE);
export const StaticPage = lazyPage(() => import('../ui/views/general/static_page/static_page_view').then((module) => module.StaticPage), PLAIN_ADULT_PAGE);
export const SoundSettingsPage = lazyPage(
  () => import('../ui/views/general/sound_settings/sound_settings_view').then((module) => module.SoundSettingsPage),
  ADULT_PAGE,
  [SoundServiceKey],
);
export const RegisterPage = lazyPage(() => import('../ui/views/account/register/register_view').then((module) => module.RegisterPage));
export const AddPlayerPage = lazyPage(() => import('../ui/views/classroom/add_player/add_player_view').then((module) => module.AddPlayerPage));
export const UserInfoPage = lazyPage(() => import('../ui/views/account/user_info/user_info_view').then((module) => module.UserInfoPage));
export const BNCCPage = lazyPage(() => import('../ui/views/analytics/bncc/bncc_view').then((module) => module.BNCCPage), FIELD_PAGE);
export const PlayerInfoPage = lazyPage(() => import('../ui/views/classroom/player_info/player_info_view').then((module) => module.PlayerInfoPage));
export const AddClassroomPage = lazyPage(() => import('../ui/views/classroom/add_classroom/add_classroom_view').then((module) => module.AddClassroomPage));
export const ScoutStudentPage = lazyPage(
  () => import('../ui/views/analytics/scout_student/scout_student_view').then((module) => module.ScoutStudentPage),
  PLAIN_PAGE,
);

export const HomePage = gameplayPage(() => import('../ui/views/game/home/home_view').then((module) => module.HomePage), PLAIN_PAGE);
export const LeagueInfoPage = gameplayPage(() => import('../ui/views/game/league_info/league_info_view').then((module) => module.LeagueInfoPage));
export const TrainingInfoPage = gameplayPage(() => import('../ui/views/game/training_info/training_info_view').then((module) => module.TrainingInfoPage));
export const QuestionResultPage = gameplayPage(() =>
  import('../ui/views/game/question_result/question_result_view').then((module) => module.QuestionResultPage),
);
export const LeaguesPage = gameplayPage(() => import('../ui/views/game/leagues/leagues_view').then((module) => module.LeaguesPage));
export const MatchesPage = gameplayPage(() => import('../ui/views/game/matches/matches_view').then((module) => module.MatchesPage), PLAIN_PAGE);

/** Each question format's page: a game page whose code comes with the speech service too. */
const questionPages = new Map(
  QUESTION_FORMATS.map((format) => [format, lazyPage(format.page, FIELD_PAGE, [QuestionsServiceKey, SoundServiceKey, TtsServiceKey])]),
);

/** The page of a question format. */
export function questionPageOf(format: AnyQuestionFormat): LazyPage<object> {
  const page = questionPages.get(format);
  if (page === undefined) throw new Error(`No page for the question format ${JSON.stringify(format.texts)}`);
  return page;
}
