import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { LeaguesRoute } from '../../../../routing/app_routes';
import type { Player } from '../../../../models/player';
import { Season, type LeastData } from '../../../../models/season';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { ApiException } from '../../../../services/api_exception';
import { AuthenticationService } from '../../../../services/authentication_service';
import { PlayerService } from '../../../../services/player_service';
import { DialogService } from '../../../overlays/overlay_service';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { Alert } from '../../../widgets/dialogs/show_alert_dialog';
import { finalistIds, tickChild } from './team_selection';

/** The screen's two requests, each with its own busy flag. */
export const BusyObjectType = {
  /** The classroom's team data is loading. */
  initialLoading: 'initialLoading',
  /** The first ticked child is being fetched. */
  loadPlayers: 'loadPlayers',
} as const;

/** The children a team may be formed of, and what the classroom's team needs to play. */
interface TeamOffer {
  readonly players: readonly Player[];
  readonly captainId: number | null;
  readonly season: LeastData | null;
}

export interface SelectTeamsServices {
  readonly router: Pick<AppRouter, 'replace'>;
  readonly api: Pick<Api, 'getTeamPlayersByClassroom' | 'getProfile' | 'getPlayer'>;
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly players: Pick<
    PlayerService,
    'teamIds' | 'teamPlayers' | 'maxTeamPlayers' | 'setTeamIds' | 'setTeamPlayers' | 'setTeamCaptain' | 'setPlayer' | 'cleanPlayer'
  >;
  readonly dialogs: DialogService;
}

export function selectTeamsServices(locator: Locator): SelectTeamsServices {
  return {
    router: locator.get(AppRouter),
    api: locator.get(Api),
    auth: locator.get(AuthenticationService),
    players: locator.get(PlayerService),
    dialogs: locator.get(DialogService),
  };
}

/** Two or three children of one classroom ticked to play together, and the start of their play. */
export class SelectTeamsViewModel extends BaseViewModel {
  readonly schoolId: string | null;
  readonly classroomId: string | null;
  /** The children offered; none when they could not be loaded. */
  players: readonly Player[] | null = [];
  /** Once the children are loaded, the player service's own lists. */
  teamIds: number[] = [];
  teamPlayers: Player[] = [];
  captainId: number | null = null;
  season: LeastData | null = null;
  private readonly deps: SelectTeamsServices;

  constructor(deps: SelectTeamsServices, { schoolId, classroomId }: { schoolId: string | null; classroomId: string | null }) {
    super();
    this.deps = deps;
    this.schoolId = schoolId;
    this.classroomId = classroomId;
  }

  /**
   * The classroom's children, captain and team season; opened without a
   * classroom, the adult's own children, with no captain to start a team with.
   * A failure offers nothing and says so.
   */
  async loadTeamPlayers(): Promise<void> {
    const { players } = this.deps;
    let offer: TeamOffer;
    try {
      offer = await this.runBusyFuture(this.fetchOffer(), { busyObject: BusyObjectType.initialLoading });
    } catch (error: unknown) {
      log.error('loadTeamPlayers [err]: ', error);
      this.update(() => {
        this.players = null;
      });
      return;
    }
    this.update(() => {
      this.players = offer.players;
      this.captainId = offer.captainId;
      this.season = offer.season;
      // The very lists of the player service, which the classroom list emptied.
      this.teamIds = players.teamIds;
      this.teamPlayers = players.teamPlayers;
    });
    // A page closed meanwhile leaves the current child to the page shown now.
    if (!this.disposed) players.cleanPlayer();
  }

  /** A child's box changed: the child joins the end of the team or leaves it; a fourth is refused. */
  handlePlayers(id: number, selected: boolean): void {
    const { players, dialogs } = this.deps;
    const team = tickChild({ ids: this.teamIds, players: this.teamPlayers }, this.players ?? [], id, selected, players.maxTeamPlayers);
    if (team === 'full') {
      void Alert(dialogs, 'Atenção', `Número máximo de jogadores por time alcançado.  (máx: ${String(players.maxTeamPlayers)})`);
      // Drawn again all the same, so the refused box shows unticked.
      this.update(() => undefined);
      return;
    }
    void players.setTeamIds(team.ids);
    void players.setTeamPlayers(team.players);
    this.update(() => {
      this.teamIds = team.ids;
      this.teamPlayers = team.players;
    });
  }

  /** A tap on a child's card: ticks it, or unticks it when ticked, by the same rule as its box. */
  toggleChild(id: number): void {
    this.handlePlayers(id, !this.teamIds.includes(id));
  }

  /** "CONTINUAR": plays as the first ticked child, for the whole team. A tap while the child is fetched is ignored. */
  async loadUsers(): Promise<void> {
    if (this.busy(BusyObjectType.loadPlayers)) return;
    try {
      await this.startTeamPlay();
    } catch (error: unknown) {
      log.error('loadUsers [err]: ', error);
    }
  }

  private async startTeamPlay(): Promise<void> {
    const { api, auth, players, dialogs, router } = this.deps;
    const { captainId, season } = this;
    if (captainId === null || season === null) {
      void Alert(dialogs, 'Erro!', 'Capitão da turma indisponível.');
      throw new ApiException('No captain available');
    }
    const captain = this.players?.find((player) => player.id === captainId);
    if (captain === undefined) throw new ApiException("The captain is not among the classroom's children");
    void players.setTeamCaptain(captain);
    const finalists = finalistIds(this.teamPlayers);
    if (finalists.length > 0) {
      void Alert(dialogs, 'Atenção', `Os jogadores com ids ${finalists.join(', ')} já estão na Final!\n\nFaça uma nova escalação.`);
      return;
    }
    const first = this.teamPlayers[0];
    if (first === undefined) throw new ApiException('No player chosen');
    const player = await this.runBusyFuture(api.getPlayer(auth.token, first.id), { busyObject: BusyObjectType.loadPlayers });
    void players.setPlayer(player);
    // A page closed meanwhile must not replace whatever page is on top now.
    if (this.disposed) return;
    void router.replace(LeaguesRoute({ season: new Season({ id: season.id, title: null }) }));
  }

  private async fetchOffer(): Promise<TeamOffer> {
    const { api, auth } = this.deps;
    const { schoolId, classroomId } = this;
    if (schoolId === null || classroomId === null) {
      const profile = await api.getProfile(auth.token);
      return { players: profile.players ?? [], captainId: null, season: null };
    }
    const [players, captainId, season] = await api.getTeamPlayersByClassroom(auth.token, schoolId, classroomId);
    return { players, captainId, season };
  }
}
