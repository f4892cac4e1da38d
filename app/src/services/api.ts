import type { HttpClient } from '../platform/http_client';
import { log } from '../platform/log';
import type { Developer } from './developer';

/** The backend's REST client: one HTTP client and the REST root of one environment. */
export class Api {
  readonly client: HttpClient;
  rootUrl: string;
  private readonly developer: () => Developer;

  constructor(client: HttpClient, rootUrl: string, developer: () => Developer) {
    this.client = client;
    this.rootUrl = rootUrl;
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
