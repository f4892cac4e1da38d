import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { AddPlayerQRCodeRoute, AddPlayerRoute, LeaguesRoute, PlayerInfoRoute, ScoutStudentRoute } from '../../../../routing/app_routes';
import type { RouteRecord } from '../../../../routing/route_definition';
import type { Classroom } from '../../../../models/classroom';
import type { Player } from '../../../../models/player';
import { log } from '../../../../platform/log';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { ChildListsService } from '../../../../services/child_lists_service';
import { PlayerPageService } from '../../../../services/player_page_service';
import { PlayerService } from '../../../../services/player_service';
import { LatestRequest } from '../../../../utils/latest_request';
import { interactionSound, type InteractionSound } from '../../../actions/interaction_sound';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { canPlay, classIdsOf, seasonToPlay } from './select_player_rules';

/** The busy key of the list's load. */
export const LOAD_PLAYERS = 'loadPlayers';

export const TITLE = 'QUEM VAI JOGAR?';
export const TITLE_BUSY = 'CARREGANDO!!!';
export const LIST_FAILED = 'Ocorreu um erro ao carregar os jogadores.';
export const NOT_ALLOWED = 'Você não tem permissão para jogar com este aluno(a).';
export const PLAYERS_FAILED = 'Ocorreu um erro ao carregar os alunos.';
export const LOADING_PLAYERS = 'Carregando alunos. . .';
export const NO_PLAYERS = 'Não existe nenhuma criança cadastrada para este perfil.';
export const NO_SEASON = 'Este aluno(a) ainda não tem uma temporada para jogar.';

/** The chosen child's options that fetch the child before they open anything. */
export type FetchingOption = 'play' | 'profile' | 'scout';

export interface SelectPlayerServices {
  /** `push` gives what the pushed screen closed with. */
  readonly router: { push(route: RouteRecord): Promise<unknown>; replace(route: RouteRecord): Promise<unknown>; pop(): boolean };
  readonly auth: Pick<AuthenticationService, 'token' | 'profile'>;
  readonly childLists: Pick<ChildListsService, 'readSeasons'>;
  readonly playerPage: Pick<PlayerPageService, 'setVerifyLogin' | 'setTabIndex' | 'setShowSeasonTips'>;
  readonly playerService: Pick<PlayerService, 'cleanPlayer' | 'setPlayer' | 'subscribe'>;
  readonly sound: InteractionSound;
  readonly api: Pick<Api, 'getProfile' | 'getPlayersByClassroom' | 'getPlayer' | 'getSeasons'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
}

export function selectPlayerServices(locator: Locator): SelectPlayerServices {
  return {
    router: locator.get(AppRouter),
    auth: locator.get(AuthenticationService),
    childLists: locator.get(ChildListsService),
    playerPage: locator.get(PlayerPageService),
    playerService: locator.get(PlayerService),
    sound: interactionSound(locator),
    api: locator.get(ApiFactory).newApi(),
    messenger: locator.get(SnackBarMessenger),
  };
}

/** The classroom whose children are listed; both absent for a parent's own children. */
export interface ChildListParams {
  readonly schoolId: string | null;
  readonly classroomId: string | null;
}

/**
 * "QUEM VAI JOGAR?": a classroom's children or a parent's own, the chosen
 * child's options, and playing as that child.
 */
export class SelectPlayerViewModel extends BaseViewModel {
  readonly schoolId: string | null;
  readonly classroomId: string | null;
  selectedPlayerId: number | null = null;
  classes: readonly Classroom[] = [];
  /** None when the children could not be loaded. */
  players: readonly Player[] | null = [];
  /** The option whose fetch runs: its row shows that work is under way. */
  runningOption: FetchingOption | null = null;
  private readonly loads = new LatestRequest();
  private readonly deps: SelectPlayerServices;

  constructor(deps: SelectPlayerServices, params: ChildListParams) {
    super();
    this.deps = deps;
    this.schoolId = params.schoolId;
    this.classroomId = params.classroomId;
    // The current child and a team's captain are shown through this screen.
    this.watch(deps.playerService);
  }

  get classIds(): number[] {
    return classIdsOf(this.classes);
  }

  get isParentList(): boolean {
    return this.classroomId === null;
  }

  get playEnabled(): boolean {
    return canPlay(this.classroomId, this.classIds);
  }

  get title(): string {
    return this.isBusy ? TITLE_BUSY : TITLE;
  }

  /** The text of the panel that replaces the list after a failed fetch of a child; none while there is none. */
  get errorPanelText(): string | null {
    if (this.modelError === undefined) return null;
    return this.errorFor(LOAD_PLAYERS) === undefined ? NOT_ALLOWED : LIST_FAILED;
  }

  /** The line above the list when it shows no child; none when it does. */
  get statusLine(): string | null {
    if (this.players === null) return PLAYERS_FAILED;
    if (this.players.length > 0) return null;
    return this.busy(LOAD_PLAYERS) ? LOADING_PLAYERS : NO_PLAYERS;
  }

  /**
   * Loads the adult's classrooms and the children listed: the first load takes the profile
   * the session holds, every later one reads it again. Loads may overlap: only the one
   * started last counts. While the list shows, no child is current.
   */
  async loadPlayers(): Promise<void> {
    if (this.isBusy) {
      this.deps.playerService.cleanPlayer();
      return;
    }
    const isLatest = this.loads.start();
    this.setErrorForObject(LOAD_PLAYERS, undefined);
    this.setBusyForObject(LOAD_PLAYERS, true);
    const { token } = this.deps.auth;
    let classes = this.classes;
    let players: readonly Player[] | null = null;
    let failure: unknown = undefined;
    try {
      const profile = await this.deps.auth.profile(this.deps.api, { fresh: this.loads.count > 1 });
      classes = profile.classes ?? [];
      const { schoolId, classroomId } = this;
      players = schoolId !== null && classroomId !== null ? await this.deps.api.getPlayersByClassroom(token, schoolId, classroomId) : profile.players;
    } catch (error: unknown) {
      log.error('loadPlayers [err]: ', error);
      failure = error;
    }
    // A stale load, or one that ends after "Jogar" left this screen, must not touch the child chosen since.
    if (!isLatest() || this.disposed) return;
    this.update(() => {
      this.classes = classes;
      this.players = players;
    });
    this.setErrorForObject(LOAD_PLAYERS, failure);
    this.setBusyForObject(LOAD_PLAYERS, false);
    this.deps.playerService.cleanPlayer();
  }

  /** A tap on a child's card: opens its options, or closes them when open. */
  toggleSelectedPlayer(id: number | null): void {
    this.playInteractionSound();
    if (this.isBusy) return;
    this.update(() => {
      this.selectedPlayerId = this.selectedPlayerId === id ? null : id;
    });
  }

  /** "Jogar": the chosen child becomes the current child and its season's leagues replace this screen. */
  async loadUser(): Promise<void> {
    if (this.isBusy) return;
    this.playInteractionSound();
    const { playerPage } = this.deps;
    playerPage.setVerifyLogin();
    playerPage.setTabIndex(0);
    playerPage.setShowSeasonTips({ show: true });
    try {
      const { player, seasons } = await this.whileRunning('play', async () => {
        const fetched = await this.fetchSelectedPlayer();
        // Held for the child's home, which then need not read them again.
        const seasons = this.deps.childLists.readSeasons(fetched.id, () => this.deps.api.getSeasons(this.deps.auth.token, fetched.id));
        return { player: fetched, seasons: await this.runBusyFuture(seasons) };
      });
      const season = seasonToPlay(seasons);
      if (season === null) {
        log.error('loadUser [err]: ', new Error('the child has no season'));
        this.deps.messenger.showSnackBar({ message: NO_SEASON });
        return;
      }
      if (this.disposed) return;
      void this.deps.playerService.setPlayer(player);
      void this.deps.router.replace(LeaguesRoute({ season }));
    } catch (error: unknown) {
      // The failed fetch is this flag's error: the panel tells it.
      log.error('loadUser [err]: ', error);
    }
  }

  /** "Ver Perfil"; a child saved from the profile reloads the list. */
  async seePlayer(): Promise<void> {
    this.reloadWhenSaved(await this.openWithFetchedPlayer('profile', (playerInfo) => PlayerInfoRoute({ playerInfo })));
  }

  /** "ZORVEL de Dados": the child's scout, on the tab `index`. */
  async goToScout({ index = 0 }: { index?: number } = {}): Promise<void> {
    await this.openWithFetchedPlayer('scout', (player) => ScoutStudentRoute({ player, redirectIndex: index }));
  }

  /** "Login com QR". */
  logPlayer(): void {
    this.playInteractionSound();
    const playerId = this.selectedPlayerId;
    if (playerId !== null) void this.deps.router.push(AddPlayerQRCodeRoute({ playerId }));
  }

  /** "Editar Perfil": the child form for the chosen child; a saved change reloads the list. */
  async editPlayer(): Promise<void> {
    this.playInteractionSound();
    if (this.isBusy) return;
    await this.openChildForm(AddPlayerRoute({ playerId: this.selectedPlayerId }));
  }

  /** The add button: the child form for a new child. */
  async addPlayer(): Promise<void> {
    if (this.isBusy) return;
    await this.openChildForm(AddPlayerRoute());
  }

  /** The error panel's "VOLTAR". */
  goBack(): void {
    this.deps.router.pop();
  }

  playInteractionSound(): void {
    void this.deps.sound.playInteraction();
  }

  private async whileRunning<T>(option: FetchingOption, work: () => Promise<T>): Promise<T> {
    this.update(() => {
      this.runningOption = option;
    });
    try {
      return await work();
    } finally {
      this.update(() => {
        this.runningOption = null;
      });
    }
  }

  private fetchSelectedPlayer(): Promise<Player> {
    return this.runBusyFuture(this.deps.api.getPlayer(this.deps.auth.token, this.selectedPlayerId));
  }

  /**
   * Fetches the chosen child and opens its page on top, giving what that page
   * closed with; a failed fetch shows the error panel.
   */
  private async openWithFetchedPlayer(option: FetchingOption, route: (player: Player) => RouteRecord): Promise<unknown> {
    this.playInteractionSound();
    if (this.isBusy) return undefined;
    let player: Player;
    try {
      player = await this.whileRunning(option, () => this.fetchSelectedPlayer());
    } catch (error: unknown) {
      log.error('getPlayer [err]: ', error);
      return undefined;
    }
    return this.disposed ? undefined : this.deps.router.push(route(player));
  }

  private async openChildForm(route: RouteRecord): Promise<void> {
    this.reloadWhenSaved(await this.deps.router.push(route));
  }

  /** A page closed with true saved a child: the list reloads; any other value leaves it. */
  private reloadWhenSaved(closedWith: unknown): void {
    if (closedWith === true && !this.disposed) void this.loadPlayers();
  }
}
