import { locator } from '../../../app/locator';
import { log } from '../../../platform/log';
import { Api } from '../../../services/api';
import { BaseViewModel } from '../../view_model/base_view_model';

export class SplashViewModel extends BaseViewModel {
  private readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super();
    this.api = api;
  }

  /** Reads the environment and points the shared client at its backend. */
  async start(): Promise<void> {
    try {
      await this.api.setAppInfos();
    } catch (error: unknown) {
      // The start goes on against the production backend.
      log.error('setAppInfos [err]: ', error);
    }
  }
}
