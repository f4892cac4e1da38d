import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { HomeRoute } from '../../../../routing/app_routes';
import { log } from '../../../../platform/log';
import { AuthenticationService } from '../../../../services/authentication_service';
import { Developer } from '../../../../services/developer';
import { sameOriginAddress } from '../../../../services/qr_address';
import { DialogService } from '../../../overlays/overlay_service';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { showSignInFailure } from './login_qr_code_failure';

export interface LoginQRCodeServices {
  readonly router: Pick<AppRouter, 'replace'>;
  readonly auth: Pick<AuthenticationService, 'attemptLogiQR'>;
  readonly dialogs: Pick<DialogService, 'show'>;
  readonly restRoot: () => string;
}

export function loginQRCodeServices(locator: Locator): LoginQRCodeServices {
  const developer = locator.get(Developer);
  return {
    router: locator.get(AppRouter),
    auth: locator.get(AuthenticationService),
    dialogs: locator.get(DialogService),
    restRoot: () => developer.getUrl(),
  };
}

/** The code typed under a scanned QR code, and the child's sign-in with both. */
export class LoginQRCodeViewModel extends BaseViewModel {
  code = '';
  private readonly deps: LoginQRCodeServices;

  constructor(deps: LoginQRCodeServices) {
    super();
    this.deps = deps;
  }

  updateCode(text: string): void {
    this.update(() => {
      this.code = text;
    });
  }

  /**
   * Posts the typed code to the scanned address, only on this backend; opens
   * the child's home, or tells the failure. A tap while a sign-in runs is ignored.
   */
  async loginAttempt(address: string | null): Promise<void> {
    if (this.isBusy) return;
    if (sameOriginAddress(address, this.deps.restRoot()) === null) {
      showSignInFailure(this.deps.dialogs);
      return;
    }
    try {
      await this.runBusyFuture(this.deps.auth.attemptLogiQR(address ?? '', this.code));
    } catch (error: unknown) {
      log.error('loginAttempt [err]: ', error);
      showSignInFailure(this.deps.dialogs);
      return;
    }
    // A page closed meanwhile must not replace whatever page is on top now.
    if (this.disposed) return;
    void this.deps.router.replace(HomeRoute());
    log.info('login!');
  }
}
