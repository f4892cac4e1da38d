import { locator } from '../../../app/locator';
import { AppRouter } from '../../../app/router/app_router';
import { HomeRoute } from '../../../app/router/routes';
import { log } from '../../../platform/log';
import { AuthenticationService } from '../../../services/authentication_service';
import { sameOriginAddress } from '../../../services/qr_address';
import { devel } from '../../../utils/devel';
import { BaseViewModel } from '../../view_model/base_view_model';

export interface LoginQRCodeServices {
  readonly router: Pick<AppRouter, 'replace'>;
  readonly auth: Pick<AuthenticationService, 'attemptLogiQR'>;
  readonly restRoot: () => string;
}

function services(): LoginQRCodeServices {
  return { router: locator.get(AppRouter), auth: locator.get(AuthenticationService), restRoot: () => devel().getUrl() };
}

export class LoginQRCodeViewModel extends BaseViewModel {
  private readonly deps: LoginQRCodeServices;

  constructor(deps: LoginQRCodeServices = services()) {
    super();
    this.deps = deps;
  }

  /**
   * Posts the typed code to the scanned address, only on this backend; opens
   * the child's home. A tap while a sign-in runs is ignored.
   */
  async loginAttempt(address: string | null, code: string): Promise<void> {
    if (this.isBusy) return;
    if (sameOriginAddress(address, this.deps.restRoot()) === null) {
      throw new Error('The QR code does not point at this backend');
    }
    try {
      await this.runBusyFuture(this.deps.auth.attemptLogiQR(address ?? '', code));
    } catch (error: unknown) {
      log.error('loginAttempt [err]: ', error);
      throw error;
    }
    // A page closed meanwhile must not replace whatever page is on top now.
    if (this.disposed) return;
    void this.deps.router.replace(HomeRoute());
    log.info('login!');
  }
}
