import type { HttpClient } from '../platform/http_client';
import { log } from '../platform/log';
import type { ShowAlert } from './api/api_base';
import { ScoutEndpoints } from './api/scout_endpoints';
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
 * environment. Its endpoints are grouped by area in api/, each area extending
 * the one before, down to the shared request handling in api/api_base.ts.
 */
export class Api extends ScoutEndpoints {
  private readonly developer: () => Developer;

  constructor(client: HttpClient, rootUrl: string, developer: () => Developer, { showAlert = () => undefined }: ApiOptions = {}) {
    super(client, rootUrl, showAlert);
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
