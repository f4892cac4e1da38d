import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { LoginConfirmRoute } from '../../../../routing/app_routes';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { PlayerPageService } from '../../../../services/player_page_service';
import { PlayerService } from '../../../../services/player_service';
import type { SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { ChildPlayService } from '../../../../services/child_play_service';
import type { League } from '../../../../models/league';
import type { Season } from '../../../../models/season';

export interface HomeServices {
  readonly router: Pick<AppRouter, 'push'>;
  readonly api: Pick<Api, 'getPlayer'>;
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly pageState: Pick<PlayerPageService, 'setVerifyLogin' | 'setShowSeasonTips' | 'setTabIndex' | 'verifyLogin' | 'tabIndex'>;
  readonly players: Pick<PlayerService, 'player' | 'updatePlayer' | 'teamIds' | 'teamCaptain'>;
  readonly childPlay: Pick<ChildPlayService, 'enter'>;
  readonly sound: Pick<SoundService, 'stopMusic' | 'playInteraction'>;
}

/** The home is a game page: the sound service's code comes with it. */
export function homeServices(locator: Locator): HomeServices {
  return {
    router: locator.get(AppRouter),
    api: locator.get(Api),
    auth: locator.get(AuthenticationService),
    pageState: locator.get(PlayerPageService),
    players: locator.get(PlayerService),
    childPlay: locator.get(ChildPlayService),
    sound: locator.getLoaded(SoundServiceKey),
  };
}

/**
 * The child's home: which tab shows, a fresh copy of the child's record when it
 * opens, and the adult's password asked before a child may leave it.
 */
export class HomeViewModel extends BaseViewModel {
  private readonly deps: HomeServices;

  constructor(deps: HomeServices) {
    super();
    this.deps = deps;
  }

  /** The tab shown is always the home state's; the page redraws when `changeTab` notifies. */
  get tabIndex(): number {
    return this.deps.pageState.tabIndex;
  }

  /** `opening` is the season and league the home opened on; a restart reopens it on them. */
  initialize(opening: { season: Season | null; league: League | null }): void {
    void this.deps.sound.stopMusic();
    this.deps.pageState.setVerifyLogin();
    this.keepPlay(opening);
    void this.updateData();
  }

  private keepPlay({ season, league }: { season: Season | null; league: League | null }): void {
    const { player, teamIds, teamCaptain } = this.deps.players;
    if (player?.id === undefined || player.id === null) return;
    void this.deps.childPlay.enter({
      playerId: player.id,
      teamIds: [...teamIds],
      captainId: teamCaptain?.id ?? null,
      seasonId: season?.id ?? null,
      leagueId: league?.id ?? null,
    });
  }

  /** Fetches the current child again so its progress is fresh; a failure keeps the child as it was and shows nothing. */
  async updateData(): Promise<void> {
    const child = this.deps.players.player;
    if (child !== null) {
      try {
        const fresh = await this.runBusyFuture(this.deps.api.getPlayer(this.deps.auth.token, child.id));
        this.deps.players.updatePlayer(fresh);
      } catch (error: unknown) {
        log.error('updateData [err]: ', error);
      }
    }
    this.notifyListeners();
  }

  changeTab(index: number): void {
    this.deps.pageState.setShowSeasonTips({ show: true });
    this.deps.pageState.setTabIndex(index);
    this.notifyListeners();
  }

  /** The adult's password page; true only when it closes with true. */
  async insertPassword(): Promise<boolean> {
    const result = await this.deps.router.push(LoginConfirmRoute());
    return result === true;
  }

  /** System back: while the gate is armed, only a confirmed password lets the child leave. */
  mayLeave(): Promise<boolean> {
    return this.deps.pageState.verifyLogin ? this.insertPassword() : Promise.resolve(true);
  }

  playInteractionSound(): void {
    void this.deps.sound.playInteraction();
  }
}
