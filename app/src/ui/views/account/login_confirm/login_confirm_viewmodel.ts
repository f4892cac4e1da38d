import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { SelectClassroomRoute } from '../../../../routing/app_routes';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { DialogService } from '../../../overlays/overlay_service';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { showBaseDialog } from '../../../widgets/dialogs/show_base_dialog';
import { ChildPlayService } from '../../../../services/child_play_service';

export interface LoginConfirmServices {
  readonly router: Pick<AppRouter, 'pop' | 'popUntilRouteWithName'>;
  readonly api: Pick<Api, 'confirmPassword'>;
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly dialogs: Pick<DialogService, 'show'>;
  readonly childPlay: Pick<ChildPlayService, 'end'>;
}

export function loginConfirmServices(locator: Locator): LoginConfirmServices {
  return {
    router: locator.get(AppRouter),
    api: locator.get(Api),
    auth: locator.get(AuthenticationService),
    dialogs: locator.get(DialogService),
    childPlay: locator.get(ChildPlayService),
  };
}

/** The adult's password, asked before the child's screens are left. */
export class LoginConfirmViewModel extends BaseViewModel {
  password = '';
  private readonly deps: LoginConfirmServices;

  constructor(deps: LoginConfirmServices) {
    super();
    this.deps = deps;
  }

  updatePassword(text: string): void {
    this.update(() => {
      this.password = text;
    });
  }

  /** "CONTINUAR": the password as typed; a refusal shows the dialog and keeps it. A tap while a check runs is ignored. */
  async confirm(): Promise<void> {
    if (this.isBusy) return;
    try {
      await this.handleLoginAttempt(this.password);
    } catch (error: unknown) {
      log.error('handleLoginAttempt [err]: ', error);
      showBaseDialog(
        this.deps.dialogs,
        {
          title: 'SENHA\nINVÁLIDA',
          message: 'Verifique se está digitando\ncorretamente a senha.\nClique em continuar\npara tentar novamente.',
        },
        { barrierDismissible: false },
      );
    }
  }

  /**
   * Confirms the password with the backend, then leaves the child's screens:
   * back to the classroom list, or, with none beneath (a parent's or a child's
   * own session), to the first page, which routes by the session's role.
   * Fails when the password is not confirmed.
   */
  async handleLoginAttempt(password: string): Promise<void> {
    // The client gives "success" or fails: there is no other answer to refuse.
    await this.runBusyFuture(this.deps.api.confirmPassword(password, this.deps.auth.token));
    // A gate closed meanwhile must not take the pages that are shown now.
    if (this.disposed) return;
    // The store takes one operation at a time: the first page, if it opens now, reads the play as ended.
    void this.deps.childPlay.end();
    this.deps.router.popUntilRouteWithName(SelectClassroomRoute.spec.name);
  }

  goBack(): void {
    this.deps.router.pop();
  }
}
