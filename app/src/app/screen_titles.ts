import type { AppRouteName } from '../routing/app_routes';

const APP_NAME = 'Zorvel';

/** What the browser's title (and a screen reader arriving on the page) calls each screen. */
const SCREEN_TITLES: Record<AppRouteName, string> = {
  SplashRoute: APP_NAME,
  StaticRoute: 'Informações',
  LoginRoute: 'Entrar',
  RecoverPasswordRoute: 'Recuperar senha',
  ChangePasswordRoute: 'Trocar senha',
  RegisterRoute: 'Cadastro',
  UserInfoRoute: 'Meus dados',
  AddPlayerRoute: 'Cadastro da criança',
  AddClassroomRoute: 'Adicionar turma',
  SelectPlayerRoute: 'Quem vai jogar?',
  SelectTeamsRoute: 'Montar time',
  PlayerInfoRoute: 'Dados da criança',
  SelectClassroomRoute: 'Minhas turmas',
  HomeRoute: 'Início do jogador',
  LeaguesRoute: 'Ligas',
  MatchesRoute: 'Partidas',
  LeagueInfoRoute: 'Começo da partida',
  TrainingInfoRoute: 'Treino',
  TextSelectionRoute: 'Pergunta',
  DragDropRoute: 'Pergunta',
  ImageSelectionRoute: 'Pergunta',
  FillInQuestionRoute: 'Pergunta',
  ConnectQuestionRoute: 'Pergunta',
  QuestionResultRoute: 'Resultado da partida',
  AddPlayerQRCodeRoute: 'QR code da criança',
  LoginQRCodeRoute: 'Entrar com QR code',
  ScoutClassRoute: 'Desempenho da turma',
  ScoutStudentRoute: 'Desempenho da criança',
  LoginConfirmRoute: 'Código do professor',
  BNCCRoute: 'Habilidades da BNCC',
  SoundSettingsRoute: 'Configurações de som',
};

function isAppRoute(name: string): name is AppRouteName {
  return Object.hasOwn(SCREEN_TITLES, name);
}

/** The document title of the screen of route `name`: the screen, then the app. */
export function documentTitle(name: string): string {
  if (!isAppRoute(name) || name === 'SplashRoute') return APP_NAME;
  return `${SCREEN_TITLES[name]} – ${APP_NAME}`;
}
