import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { Api } from '../../../../services/api';
import { failureMessage } from '../../../../services/api_exception';
import { AuthenticationService } from '../../../../services/authentication_service';
import { formStatus } from '../../../view_model/form_input';
import { BottomSheetService } from '../../../overlays/overlay_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { emailAddress } from '../register/register_input';
import { Email } from './recover_password_input';

export interface RecoverPasswordServices {
  readonly api: Pick<Api, 'requestPasswordChange'>;
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly router: Pick<AppRouter, 'pop'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
}

export function recoverPasswordServices(locator: Locator): RecoverPasswordServices {
  return {
    api: locator.get(Api),
    auth: locator.get(AuthenticationService),
    router: locator.get(AppRouter),
    messenger: locator.get(SnackBarMessenger),
    sheets: locator.get(BottomSheetService),
  };
}

/** The recovery form: the e-mail address, and the request for a temporary password sent to it. */
export class RecoverPasswordViewModel extends BaseViewModel {
  email = new Email('');
  private readonly deps: RecoverPasswordServices;
  /** From the tap until the screen closes or tells the failure: the sheet's code may still be on its way. */
  private recovering = false;

  constructor(deps: RecoverPasswordServices) {
    super();
    this.deps = deps;
  }

  get inputs(): readonly Email[] {
    return [this.email];
  }

  updateEmail(text: string): void {
    this.update(() => {
      this.email = this.email.edited(text);
    });
  }

  /** "CONFIRMAR": a tap while one recovery is under way is ignored, so one tap sends one request. */
  async recover(): Promise<void> {
    if (this.recovering) return;
    if (formStatus(this.inputs) !== 'valid') {
      this.update(() => {
        this.email = this.email.edited(this.email.value);
      });
      return;
    }
    this.recovering = true;
    try {
      await this.sendRequest();
    } finally {
      this.recovering = false;
    }
  }

  /** "CANCELAR": back to the sign-in screen, unless a request runs. */
  cancel(): void {
    if (this.isBusy) return;
    this.deps.router.pop();
  }

  private async sendRequest(): Promise<void> {
    const { api, auth, messenger, sheets, router } = this.deps;
    try {
      await this.runBusyFuture(api.requestPasswordChange(emailAddress(this.email.value), auth.token));
    } catch (error: unknown) {
      messenger.showSnackBar({ message: failureMessage(error), durationMs: 2000 });
      this.clearErrors();
      return;
    }
    await sheets.showCustomSheet({
      variant: 'feedback',
      title: 'SUCESSO!',
      description: 'Você receberá uma senha temporária no seu e-mail.\nAo acessar, você deverá criar uma nova senha.',
      mainButtonTitle: 'ENTENDI',
    });
    if (!this.disposed) router.pop();
  }
}
