import type { HttpClient } from '../platform/http_client';
import { log } from '../platform/log';
import { AccountEndpoints } from './api/account_endpoints';
import type { ShowAlert } from './api/api_base';
import { LazyGroup } from './api/lazy_group';
import type { Developer } from './developer';

export type { ShowAlert } from './api/api_base';
export type { ChildForm, TeamData } from './api/school_endpoints';
export type { Results, TeamResults } from './api/game_endpoints';

export interface ApiOptions {
  /** Where a refused question request shows the server's message; nothing is shown until the app wires its alert. */
  readonly showAlert?: ShowAlert;
}

/**
 * The backend's REST client: one HTTP client and the REST root of one
 * environment. Its endpoints are grouped by area in api/, all on the shared
 * request handling in api/api_base.ts. The sign-in's own requests are here at
 * once; the other groups are fetched on their first call (the screens that
 * call them come later), behind the same methods.
 */
export class Api extends AccountEndpoints {
  private readonly developer: () => Developer;
  private readonly school = new LazyGroup(() => import('./api/school_endpoints').then((m) => new m.SchoolEndpoints(this.target)));
  private readonly game = new LazyGroup(() => import('./api/game_endpoints').then((m) => new m.GameEndpoints(this.target)));
  private readonly scout = new LazyGroup(() => import('./api/scout_endpoints').then((m) => new m.ScoutEndpoints(this.target)));

  readonly getPlayersByClassroom = this.school.method('getPlayersByClassroom');
  readonly getTeamPlayersByClassroom = this.school.method('getTeamPlayersByClassroom');
  readonly getClassrooms = this.school.method('getClassrooms');
  readonly updateClassrooms = this.school.method('updateClassrooms');
  readonly getSchools = this.school.method('getSchools');
  readonly getQRcode = this.school.method('getQRcode');
  readonly getTeacherCode = this.school.method('getTeacherCode');
  readonly addPlayer = this.school.method('addPlayer');

  readonly getSeasons = this.game.method('getSeasons');
  readonly getLeagues = this.game.method('getLeagues');
  readonly getMatchesV2 = this.game.method('getMatchesV2');
  readonly getQuestion = this.game.method('getQuestion');
  readonly getErerQuestionV2 = this.game.method('getErerQuestionV2');
  readonly sendResultsV2 = this.game.method('sendResultsV2');
  readonly sendErerResults = this.game.method('sendErerResults');
  readonly sendTeamResultsV2 = this.game.method('sendTeamResultsV2');
  readonly sendErerTeamResultsV2 = this.game.method('sendErerTeamResultsV2');
  readonly getSeasonTrophies = this.game.method('getSeasonTrophies');
  readonly sendWpLog = this.game.method('sendWpLog');

  readonly getBnccList = this.scout.method('getBnccList');
  readonly getClassResume = this.scout.method('getClassResume');
  readonly getScoutClassThematicUnit = this.scout.method('getScoutClassThematicUnit');
  readonly getScoutClassThematicHability = this.scout.method('getScoutClassThematicHability');
  readonly getScoutClassPerStudents = this.scout.method('getScoutClassPerStudents');
  readonly getStudentResume = this.scout.method('getStudentResume');
  readonly getScoutStudentThematicUnit = this.scout.method('getScoutStudentThematicUnit');
  readonly getScoutStudentThematicAbility = this.scout.method('getScoutStudentThematicAbility');

  constructor(client: HttpClient, rootUrl: string, developer: () => Developer, { showAlert = () => undefined }: ApiOptions = {}) {
    super({ client, rootUrl, showAlert });
    this.developer = developer;
  }

  /** Run by the start screen each time: reads the environment and moves this client to its root. */
  async setAppInfos(): Promise<void> {
    const developer = this.developer();
    await developer.init();
    log.info('localhost ? false');
    log.info(`dev mode ? ${String(developer.devMode)}`);
    log.info('production ? true');
    this.rootUrl = developer.getUrl();
    log.info(`base url: ${this.rootUrl}`);
  }
}
