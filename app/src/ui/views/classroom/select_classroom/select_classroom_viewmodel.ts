import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import type { RouteRecord } from '../../../../routing/route_definition';
import { AddClassroomRoute, ScoutClassRoute, SelectPlayerRoute, SelectTeamsRoute } from '../../../../routing/app_routes';
import type { Classroom } from '../../../../models/classroom';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { PlayerService } from '../../../../services/player_service';
import { interactionSound, type InteractionSound } from '../../../actions/interaction_sound';
import { LatestRequest } from '../../../../utils/latest_request';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { searchClassrooms, sortClassrooms } from './classroom_search';

export const EMPTY_LIST = 'Não existe nenhuma turma\ncadastrada para este perfil.';
export const LOADING = 'Carregando...';
export const LOAD_FAILED = 'Não foi possível carregar as turmas.\nPuxe a lista para baixo para tentar de novo.';
export const REFRESH_FAILED = 'Não foi possível atualizar as turmas.';
export const CLASSROOM_INCOMPLETE = 'Não foi possível abrir esta turma.';

export interface SelectClassroomServices {
  /** Gives what the pushed screen closed with. */
  readonly router: { push(route: RouteRecord): Promise<unknown> };
  readonly auth: Pick<AuthenticationService, 'token' | 'profile'>;
  readonly sound: InteractionSound;
  readonly api: Pick<Api, 'getProfile'>;
  readonly playerService: Pick<PlayerService, 'setSelectedClassroom' | 'setTeamIds' | 'setTeamPlayers'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
}

export function selectClassroomServices(locator: Locator): SelectClassroomServices {
  return {
    router: locator.get(AppRouter),
    auth: locator.get(AuthenticationService),
    sound: interactionSound(locator),
    api: locator.get(Api),
    playerService: locator.get(PlayerService),
    messenger: locator.get(SnackBarMessenger),
  };
}

/** The signed-in adult's classrooms, the search over them, the selected one and its options. */
export class SelectClassroomViewModel extends BaseViewModel {
  classes: readonly Classroom[] = [];
  selectedClassroom: Classroom | null = null;
  searchText = '';
  /** What the last search kept; changed only by the search field, not by a reload. */
  filteredClassrooms: readonly Classroom[] = [];
  /** The last load that counts failed: the list may not be the adult's. */
  loadFailed = false;
  private readonly loads = new LatestRequest();
  private readonly deps: SelectClassroomServices;

  constructor(deps: SelectClassroomServices) {
    super();
    this.deps = deps;
  }

  /** `classes` sorted afresh by school name. */
  get classrooms(): Classroom[] {
    return sortClassrooms(this.classes);
  }

  /** The tiles below the search field: the last search's hits, else every classroom. */
  get shownClassrooms(): readonly Classroom[] {
    return this.filteredClassrooms.length > 0 ? this.filteredClassrooms : this.classrooms;
  }

  /** The text in place of the tiles when there are none. */
  get statusText(): string {
    if (this.isBusy) return LOADING;
    return this.loadFailed ? LOAD_FAILED : EMPTY_LIST;
  }

  /**
   * Loads the adult's classrooms and gives them sorted: the first load takes the profile
   * the session holds, every later one (a pull, after an add) reads it again. Loads may
   * overlap: only the one started last counts. Never fails: a failure keeps
   * the list as it was and says so.
   */
  async loadClasses(): Promise<Classroom[]> {
    const isLatest = this.loads.start();
    this.setBusy(true);
    try {
      const profile = await this.deps.auth.profile(this.deps.api, { fresh: this.loads.count > 1 });
      if (isLatest()) {
        this.update(() => {
          this.classes = profile.classes ?? [];
          this.loadFailed = false;
        });
      }
    } catch (error: unknown) {
      if (isLatest()) this.showLoadFailure(error);
    } finally {
      if (isLatest()) this.setBusy(false);
    }
    return this.classrooms;
  }

  updateSearch(text: string): void {
    const kept = text === this.searchText ? this.filteredClassrooms : searchClassrooms(text, this.classrooms);
    this.update(() => {
      this.searchText = text;
      this.filteredClassrooms = kept;
    });
    if (text === '') return;
    for (const { id, name, schoolName } of kept) log.info(`RESULT: ${JSON.stringify({ id, name, schoolName })}`);
  }

  /** A tap on a tile: shows its options, or hides them when they were shown. */
  toggleSelectedPlayer(classroom: Classroom): void {
    this.playInteractionSound();
    const selected = this.selectedClassroom?.id === classroom.id ? null : classroom;
    this.update(() => {
      this.selectedClassroom = selected;
    });
    this.deps.playerService.setSelectedClassroom(selected);
  }

  isSelected(classroom: Classroom): boolean {
    return this.selectedClassroom !== null && this.selectedClassroom.id === classroom.id;
  }

  goToPlayers(): void {
    this.openChildren((ids) => SelectPlayerRoute(ids));
  }

  goToTeams(): void {
    this.openChildren((ids) => SelectTeamsRoute(ids));
  }

  goToScout(): void {
    this.playInteractionSound();
    const { id = null, schoolName = null, name = null, seasonId = null } = this.selectedClassroom ?? {};
    if (id === null || schoolName === null || name === null || seasonId === null) {
      this.showIncomplete();
      return;
    }
    void this.deps.router.push(ScoutClassRoute({ selectedClassroom: id, school: schoolName, classroom: name, currentSeason: seasonId }));
  }

  /** Opens the add-classroom screen; a classroom added there reloads the list. */
  async addClasses(): Promise<void> {
    const added = await this.deps.router.push(AddClassroomRoute());
    if (added === true && !this.disposed) void this.loadClasses();
  }

  playInteractionSound(): void {
    void this.deps.sound.playInteraction();
  }

  /** Both lists of children start with no team chosen. */
  private openChildren(route: (ids: { classroomId: string; schoolId: string }) => RouteRecord): void {
    this.playInteractionSound();
    const { id: classroomId = null, schoolId = null } = this.selectedClassroom ?? {};
    if (classroomId === null || schoolId === null) {
      this.showIncomplete();
      return;
    }
    void this.deps.playerService.setTeamIds([]);
    void this.deps.playerService.setTeamPlayers([]);
    void this.deps.router.push(route({ classroomId, schoolId }));
  }

  private showLoadFailure(error: unknown): void {
    log.error('loadClasses [err]: ', error);
    this.update(() => {
      this.loadFailed = true;
    });
    // An empty list says it in its place; a list still shown says it here.
    if (this.classes.length > 0) this.deps.messenger.showSnackBar({ message: REFRESH_FAILED });
  }

  private showIncomplete(): void {
    this.deps.messenger.showSnackBar({ message: CLASSROOM_INCOMPLETE });
  }
}
