import type { Locator } from '../../../../locator/locator';
import { log } from '../../../../platform/log';
import { AppRouter } from '../../../../routing/app_router';
import { AuthenticationService } from '../../../../services/authentication_service';
import { adultPageFor } from '../../../../services/session_pages';
import { CodePrefetch } from '../../../code_prefetch';
import { BottomSheetService } from '../../../overlays/overlay_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { checkLoginInput, NO_LOGIN_ERRORS, passesLoginCheck, type LoginFieldErrors } from './login_input';

const SIGN_IN_FAILED = 'Ocorreu um erro ao fazer login.';
const NOT_APPROVED = 'usuario sem permissão de acesso';

export interface LoginServices {
  readonly router: Pick<AppRouter, 'replaceNamed' | 'pushNamed'>;
  readonly auth: Pick<AuthenticationService, 'attemptLogin'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
  readonly prefetch: Pick<CodePrefetch, 'whileSigningIn'>;
}

export function loginServices(locator: Locator): LoginServices {
  return {
    router: locator.get(AppRouter),
    auth: locator.get(AuthenticationService),
    messenger: locator.get(SnackBarMessenger),
    sheets: locator.get(BottomSheetService),
    prefetch: locator.get(CodePrefetch),
  };
}

/** The sign-in form: its fields, their errors (shown from the last "ENTRAR" on) and the sign-in itself. */
export class LoginViewModel extends BaseViewModel {
  username = '';
  password = '';
  keepLoggedIn = true;
  obscurePassword = true;
  errors: LoginFieldErrors = NO_LOGIN_ERRORS;
  private prefetched = false;
  private readonly deps: LoginServices;

  constructor(deps: LoginServices) {
    super();
    this.deps = deps;
  }

  /**
   * At the first key press or tap in the form: fetches the code of the screens a sign-in opens,
   * while the person types. Not before: the start screen's paint comes first.
   */
  prefetchNextScreens(): void {
    if (this.prefetched) return;
    this.prefetched = true;
    this.deps.prefetch.whileSigningIn();
  }

  updateUsername(text: string): void {
    this.update(() => {
      this.username = text;
    });
  }

  updatePassword(text: string): void {
    this.update(() => {
      this.password = text;
    });
  }

  updateKeepLoggedIn(checked: boolean): void {
    this.update(() => {
      this.keepLoggedIn = checked;
    });
    log.info(String(checked));
  }

  togglePasswordVisibility(): void {
    this.update(() => {
      this.obscurePassword = !this.obscurePassword;
    });
  }

  /** "ENTRAR": checks both fields, and signs in only when both pass. */
  async enter(): Promise<void> {
    const errors = checkLoginInput(this.username, this.password);
    this.update(() => {
      this.errors = errors;
    });
    if (passesLoginCheck(errors)) await this.attemptLogin();
  }

  navigateToRecoverPassword(): void {
    void this.deps.router.pushNamed('/recover-password-page');
  }

  /** Signs in and opens the screen of the role; never fails. A tap while it runs is ignored. */
  async attemptLogin(): Promise<void> {
    if (this.isBusy) return;
    let role: string | null;
    try {
      role = await this.runBusyFuture(this.deps.auth.attemptLogin(this.username, this.password));
    } catch (error: unknown) {
      if (error instanceof Error && error.message === NOT_APPROVED) {
        void this.deps.sheets.showCustomSheet({
          variant: 'feedback',
          title: 'ACESSO NÃO LIBERADO',
          description: 'Sua conta ainda não foi liberada pelo administrador.\nAguarde a aprovação e verifique seu e-mail.',
          mainButtonTitle: 'CONTINUAR',
        });
      } else {
        this.showFailure();
      }
      return;
    }
    // A page closed meanwhile must not replace whatever page is on top now.
    if (this.disposed) return;
    const page = adultPageFor(role);
    if (page === undefined) this.showFailure();
    else void this.deps.router.replaceNamed(page);
  }

  private showFailure(): void {
    this.deps.messenger.showSnackBar({ message: SIGN_IN_FAILED, durationMs: 2000 });
  }
}
