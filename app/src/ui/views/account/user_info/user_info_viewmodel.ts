import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { RegisterRoute } from '../../../../routing/app_routes';
import type { RouteRecord } from '../../../../routing/route_definition';
import type { User } from '../../../../models/user';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { BaseViewModel } from '../../../view_model/base_view_model';

export interface UserInfoServices {
  /** `push` gives what the pushed screen closed with. */
  readonly router: { push(route: RouteRecord): Promise<unknown>; replaceNamed: AppRouter['replaceNamed'] };
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly api: Pick<Api, 'getProfile'>;
}

export function userInfoServices(locator: Locator): UserInfoServices {
  return {
    router: locator.get(AppRouter),
    auth: locator.get(AuthenticationService),
    // A client of this screen's own, on the environment current when it opens.
    api: locator.get(ApiFactory).newApi(),
  };
}

/** Year-month-day as day/month/year; a date of another shape shows as it is stored. */
export function formattedBirthDate(birthDate: string | null): string {
  const parts = (birthDate ?? '').split('-');
  if (parts.length !== 3) return birthDate ?? '';
  const [year, month, day] = parts;
  return `${day ?? ''}/${month ?? ''}/${year ?? ''}`;
}

/** "MEUS DADOS": the own profile as the backend holds it, and the way to the account form. */
export class UserInfoViewModel extends BaseViewModel {
  /** The profile of the last successful load. */
  user: User | null = null;
  private readonly deps: UserInfoServices;

  constructor(deps: UserInfoServices) {
    super();
    this.deps = deps;
  }

  /** From the first drawing until a load ends: the page shows only "CARREGANDO!!!". */
  get isLoading(): boolean {
    return this.isBusy || (this.user === null && !this.hasError);
  }

  /** The fields and buttons show only after a load that did not fail. */
  get shownUser(): User | null {
    return this.isBusy || this.hasError ? null : this.user;
  }

  /** Loads the profile; a failure leaves the bare title (no message, no retry). */
  async initialize(): Promise<void> {
    try {
      const user = await this.runBusyFuture(this.deps.api.getProfile(this.deps.auth.token));
      this.update(() => {
        this.user = user;
      });
    } catch {
      // Kept as the model's error by runBusyFuture; the page shows the title alone.
    }
  }

  getFormattedDate(): string {
    return formattedBirthDate(this.user?.birthDate ?? null);
  }

  /** "EDITAR DADOS": the account form in edit mode; its true (saved, or "CANCELAR") loads again. */
  async editUser(): Promise<void> {
    const result = await this.deps.router.push(RegisterRoute({ isEditing: true }));
    if (result === true && !this.disposed) await this.initialize();
  }

  /** "VOLTAR": the classroom list in this page's place, whatever the role. */
  cancel(): void {
    if (this.isBusy) return;
    void this.deps.router.replaceNamed('/select-classroom-page');
  }
}
