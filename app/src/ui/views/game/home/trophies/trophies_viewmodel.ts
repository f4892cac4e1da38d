import type { Locator } from '../../../../../locator/locator';
import type { SeasonTrophies } from '../../../../../models/season_trophies';
import { Api } from '../../../../../services/api';
import { AuthenticationService } from '../../../../../services/authentication_service';
import { PlayerService } from '../../../../../services/player_service';
import { BaseViewModel } from '../../../../view_model/base_view_model';

export interface TrophiesServices {
  readonly api: Pick<Api, 'getSeasonTrophies'>;
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly players: Pick<PlayerService, 'player'>;
}

export function trophiesServices(locator: Locator): TrophiesServices {
  return { api: locator.get(Api), auth: locator.get(AuthenticationService), players: locator.get(PlayerService) };
}

/** The trophy room: the current child's seasons with their medals and league trophies, and the season shown. */
export class TrophiesViewModel extends BaseViewModel {
  trophies: readonly SeasonTrophies[] = [];
  /** The season whose card is in view. */
  currentIndex = 0;
  private readonly deps: TrophiesServices;

  constructor(deps: TrophiesServices) {
    super();
    this.deps = deps;
  }

  /**
   * Fetches the room once; without a current child nothing is asked. A failure is kept as the
   * model's error (the room says it could not load) and the seasons shown stay as they were.
   */
  async initialize(): Promise<void> {
    if (this.isBusy) return;
    const child = this.deps.players.player;
    if (child === null) return;
    const load = async (): Promise<void> => {
      const trophies = await this.deps.api.getSeasonTrophies(this.deps.auth.token, child.id);
      this.update(() => {
        this.trophies = trophies;
      });
    };
    try {
      await this.runBusyFuture(load());
    } catch {
      // Kept as the model's error.
    }
  }

  setIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.update(() => {
      this.currentIndex = index;
    });
  }
}
