import type { Locator } from '../../../../locator/locator';
import type { BNCCModel } from '../../../../models/bncc_list';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { FieldLoadsViewModel } from '../../../view_model/field_loads_view_model';
import { LEAGUES, labelNumber } from '../../../widgets/scout/scout_labels';

export const SEASONS = [1, 2, 3, 4, 5] as const;

export interface BNCCServices {
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly api: Pick<Api, 'getBnccList'>;
}

export function bnccServices(locator: Locator): BNCCServices {
  return { auth: locator.get(AuthenticationService), api: locator.get(ApiFactory).newApi() };
}

/** The BNCC skills of the chosen season and league. */
export class BNCCViewModel extends FieldLoadsViewModel<'bnccList'> {
  season = 1;
  readonly seasons: readonly number[] = SEASONS;
  league = 1;
  leagueName: string = LEAGUES[0];
  readonly leagues: readonly string[] = LEAGUES;
  /** The list of the latest load; none while none succeeded, or after it failed. */
  bnccList: BNCCModel | null = null;
  /** The code whose description is open; it stays open across lists. */
  selectedAbility: string | null = null;
  private readonly deps: BNCCServices;

  constructor(deps: BNCCServices) {
    super();
    this.deps = deps;
  }

  /** A failure empties the list, so no other season's or league's skills stand under the values chosen. */
  async loadBnccList(): Promise<void> {
    const { season, league } = this;
    await this.loadField('bnccList', {
      request: () => this.deps.api.getBnccList(this.deps.auth.token, season, league),
      store: (list) => { this.bnccList = list; },
      onFailure: () => { this.bnccList = null; },
      logPrefix: 'loadBnccList [err]: ',
    });
  }

  /** The season already chosen loads again too. */
  changeSeason(season: number | null): void {
    if (season === null) return;
    this.update(() => { this.season = season; });
    void this.loadBnccList();
  }

  /** A label not offered keeps the league number as it was. */
  changeLeague(label: string | null): void {
    if (label === null) return;
    this.update(() => {
      this.leagueName = label;
      this.league = labelNumber(LEAGUES, label) ?? this.league;
    });
    void this.loadBnccList();
  }

  setThematicAbility(code: string): void {
    this.update(() => {
      this.selectedAbility = code === this.selectedAbility ? null : code;
    });
  }
}
