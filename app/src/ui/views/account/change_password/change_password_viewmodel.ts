import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import type { AppPath } from '../../../../routing/app_routes';
import type { User } from '../../../../models/user';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { failureMessage } from '../../../../services/api_exception';
import { AuthenticationService } from '../../../../services/authentication_service';
import { rolePageFor } from '../../../../services/session_pages';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { Input, passwordsMatch } from './change_password_input';

export interface ChangePasswordServices {
  readonly api: Pick<Api, 'changePassword' | 'getProfile'>;
  readonly auth: Pick<AuthenticationService, 'token' | 'userData' | 'profile'>;
  readonly router: Pick<AppRouter, 'replaceNamed'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
}

export function changePasswordServices(locator: Locator): ChangePasswordServices {
  return {
    api: locator.get(Api),
    auth: locator.get(AuthenticationService),
    router: locator.get(AppRouter),
    messenger: locator.get(SnackBarMessenger),
  };
}

/** Where the adult goes once the new password is in force, by the profile read after it. */
export function pageAfterChange(profile: User): AppPath {
  if (profile.needsPasswordChange) return '/change-password-page';
  return rolePageFor(profile.role) ?? '/login-page';
}

/** The signed-in adult's user id, a text in the session token; none without one. */
function userIdOf(auth: ChangePasswordServices['auth']): string | null {
  const id = auth.userData?.get('id');
  return typeof id === 'string' ? id : null;
}

/** The change form: the new password twice, and its change followed by the screen of the role. */
export class ChangePasswordViewModel extends BaseViewModel {
  newPassword = new Input('');
  passwordConfirmation = new Input('');
  obscureNewPassword = true;
  obscurePasswordConfirmation = true;
  private readonly deps: ChangePasswordServices;
  /** From the tap until the next screen opens or the failure shows, the profile read included. */
  private changing = false;

  constructor(deps: ChangePasswordServices) {
    super();
    this.deps = deps;
  }

  get isPasswordsValid(): boolean {
    return passwordsMatch(this.newPassword.value, this.passwordConfirmation.value);
  }

  updateNewPassword(text: string): void {
    this.update(() => {
      this.newPassword = this.newPassword.edited(text);
    });
  }

  updatePasswordConfirmation(text: string): void {
    this.update(() => {
      this.passwordConfirmation = this.passwordConfirmation.edited(text);
    });
  }

  toggleNewPasswordVisibility(): void {
    this.update(() => {
      this.obscureNewPassword = !this.obscureNewPassword;
    });
  }

  togglePasswordConfirmationVisibility(): void {
    this.update(() => {
      this.obscurePasswordConfirmation = !this.obscurePasswordConfirmation;
    });
  }

  /** "ALTERAR SENHA": does nothing until both texts match; a tap while a change is under way is ignored. */
  async changePassword(): Promise<void> {
    if (this.changing || !this.isPasswordsValid) return;
    this.changing = true;
    try {
      await this.sendChange();
    } finally {
      this.changing = false;
    }
  }

  private async sendChange(): Promise<void> {
    const { api, auth, messenger, router } = this.deps;
    try {
      const userId = userIdOf(auth);
      await this.runBusyFuture(api.changePassword(userId, this.newPassword.value, auth.token));
    } catch (error: unknown) {
      messenger.showSnackBar({ message: failureMessage(error), durationMs: 2000 });
      this.clearErrors();
      return;
    }
    messenger.showSnackBar({ message: 'SUCESSO!\nSua senha foi alterada.', durationMs: 3000 });
    let profile: User;
    try {
      // Held in place of the one read before the change, for the page it leads to.
      profile = await auth.profile(api, { fresh: true });
    } catch (error: unknown) {
      // The new password is in force; the adult stays here and can go on through the menu.
      log.error('getProfile [err]: ', error);
      return;
    }
    if (!this.disposed) void router.replaceNamed(pageAfterChange(profile));
  }
}
