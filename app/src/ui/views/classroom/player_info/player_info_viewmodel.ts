import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { AddPlayerRoute } from '../../../../routing/app_routes';
import type { RouteRecord } from '../../../../routing/route_definition';
import type { Classroom } from '../../../../models/classroom';
import type { Player } from '../../../../models/player';
import type { School } from '../../../../models/school';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { dayMonthYear } from '../../../../utils/calendar_day';
import { LatestRequest } from '../../../../utils/latest_request';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { placeOfChild } from './child_place';

export const RELOAD_FAILED = 'Não foi possível carregar os dados alterados da criança.';

export interface PlayerInfoServices {
  /** `push` gives what the pushed screen closed with. */
  readonly router: { push(route: RouteRecord): Promise<unknown>; pop(value?: unknown): boolean };
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly api: Pick<Api, 'getSchools' | 'getClassrooms' | 'getPlayer'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
}

export function playerInfoServices(locator: Locator): PlayerInfoServices {
  return {
    router: locator.get(AppRouter),
    auth: locator.get(AuthenticationService),
    api: locator.get(Api),
    messenger: locator.get(SnackBarMessenger),
  };
}

/** "DADOS DA CRIANÇA": one child's data, its school and classroom by name, and the way to the child form. */
export class PlayerInfoViewModel extends BaseViewModel {
  player: Player;
  foundSchool: School | null = null;
  foundClassroom: Classroom | null = null;
  private readonly lookups = new LatestRequest();
  private readonly deps: PlayerInfoServices;
  /** The child was saved while this screen was open: its opener's list is stale. */
  private saved = false;

  constructor(deps: PlayerInfoServices, player: Player) {
    super();
    this.player = player;
    this.deps = deps;
  }

  /** The school's name, else the child's school id: a name found for another school never shows. */
  get school(): string {
    return this.place.school;
  }

  /** The classroom's name, else the child's classroom id. */
  get classroom(): string {
    return this.place.classroom;
  }

  get age(): string {
    return this.player.age === null ? '' : String(this.player.age);
  }

  get birthDate(): string {
    return this.player.birthDate === null ? '' : dayMonthYear(this.player.birthDate);
  }

  /** Looks up the names of the child's school and classroom; a failure leaves the ids shown. */
  async initialize(): Promise<void> {
    const stillWanted = this.lookups.start();
    const { schoolId, classId } = this.player;
    if (schoolId === null) return;
    try {
      const schools = await this.deps.api.getSchools();
      const school = schools.find((entry) => entry.id === String(schoolId)) ?? null;
      let classroom: Classroom | null = null;
      if (school !== null) {
        const classrooms = await this.deps.api.getClassrooms(school.id);
        classroom = classrooms.find((entry) => classId !== null && entry.id === String(classId)) ?? null;
      }
      if (!stillWanted()) return;
      this.update(() => {
        this.foundSchool = school;
        this.foundClassroom = classroom;
      });
    } catch (error: unknown) {
      log.error('initialize [err]: ', error);
    }
  }

  /**
   * "EDITAR DADOS": the child form for this child. A save (true) fetches the
   * child again and looks its school and classroom up anew, as both may have changed.
   */
  async editPlayer(): Promise<void> {
    const saved = await this.deps.router.push(AddPlayerRoute({ playerId: this.player.id }));
    if (saved !== true || this.disposed) return;
    this.saved = true;
    let player: Player;
    try {
      player = await this.deps.api.getPlayer(this.deps.auth.token, this.player.id);
    } catch (error: unknown) {
      log.error('editPlayer [err]: ', error);
      this.deps.messenger.showSnackBar({ message: RELOAD_FAILED, durationMs: 3000 });
      return;
    }
    this.update(() => {
      this.player = player;
    });
    await this.initialize();
  }

  /**
   * "CANCELAR" and system back; ignored while the model is busy (nothing here sets it).
   * Closes with true after a save, so the opener reloads what it lists of the child.
   */
  cancel(): void {
    if (this.isBusy) return;
    this.deps.router.pop(this.saved ? true : undefined);
  }

  private get place(): { school: string; classroom: string } {
    return placeOfChild(this.player, this.foundSchool, this.foundClassroom);
  }
}
