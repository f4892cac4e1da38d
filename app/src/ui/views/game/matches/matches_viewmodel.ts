import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { LeagueInfoRoute } from '../../../../routing/app_routes';
import type { PageScope } from '../../../../routing/page_scope';
import type { League } from '../../../../models/league';
import type { MatchV2 } from '../../../../models/match';
import type { Season } from '../../../../models/season';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import type { PlayerService } from '../../../../services/player_service';
import type { Color } from '../../../../utils/color';
import { closeOwnPage } from '../../../actions/close_own_page';
import { DialogService } from '../../../overlays/overlay_service';
import { Alert } from '../../../widgets/dialogs/show_alert_dialog';
import { ProgressionViewModel, childSession, type ChildSession } from '../leagues/progression_viewmodel';
import { matchButtonState, matchTap, type MatchButtonState } from './match_buttons';

export const MATCHES_FAILED = 'Não foi possível carregar as partidas.\nVolte e tente de novo.';

export interface MatchesServices extends ChildSession {
  /** Gives way once the pushed page is gone. */
  readonly router: Pick<AppRouter, 'push'>;
  readonly players: Pick<PlayerService, 'player' | 'subscribe'>;
  readonly api: Pick<Api, 'getMatchesV2'>;
  readonly dialogs: Pick<DialogService, 'show'>;
  /** Closes this page, and only it. */
  readonly closeSelf: () => void;
}

/** `page` is this page's own place on the router's stack. The page has a backend client of its own, on the current environment. */
export function matchesServices(locator: Locator, page: PageScope | null): MatchesServices {
  const router = locator.get(AppRouter);
  return {
    ...childSession(locator),
    router,
    api: locator.get(ApiFactory).newApi(),
    dialogs: locator.get(DialogService),
    closeSelf: closeOwnPage(router, page),
  };
}

/** The matches of one league as buttons; a playable one opens the match intro, and the list reloads once it is gone. */
export class MatchesViewModel extends ProgressionViewModel<MatchV2> {
  season: Season | null = null;
  league: League | null = null;
  /** The current match's gradient. */
  colors: readonly Color[] = [];
  private introOpen = false;
  private readonly deps: MatchesServices;

  constructor(deps: MatchesServices) {
    super(deps);
    this.deps = deps;
    // Another current child redraws the page.
    this.watch(deps.players);
  }

  /** In ascending order of id. */
  get matches(): readonly MatchV2[] {
    return this.entries;
  }

  get activeMatch(): number | null {
    return this.activeEntry;
  }

  buttonState(match: MatchV2): MatchButtonState {
    return matchButtonState(match, this.activeMatch);
  }

  /** Keeps the three values and loads the league's matches. */
  async getLeagueMatches(season: Season, league: League, colors: readonly Color[]): Promise<void> {
    this.update(() => {
      this.season = season;
      this.league = league;
      this.colors = colors;
    });
    await this.load('getMatchesV2', (token, childId) => this.deps.api.getMatchesV2(token, childId, season.id, league.id));
  }

  /** A tap on a button not shown locked: the match intro, a word on why not, or nothing. */
  tapMatch(match: MatchV2): void {
    const tap = matchTap(match);
    if (tap.kind === 'open') void this.navigateToLeagueInfoView(tap.matchId);
    else if (tap.kind === 'explain') void Alert(this.deps.dialogs, 'Atenção!', tap.message);
  }

  /**
   * Opens the match intro, which fetches the match's questions itself; once it is
   * gone, loads the matches again. A second tap while it is open opens nothing.
   */
  async navigateToLeagueInfoView(matchId: number): Promise<void> {
    const { season, league, colors } = this;
    if (season === null || league === null || this.introOpen) return;
    this.introOpen = true;
    try {
      await this.deps.router.push(LeagueInfoRoute({ season, league, match: matchId }));
    } finally {
      this.introOpen = false;
    }
    // The result screen's back arrow may have closed this page meanwhile.
    if (!this.disposed) await this.getLeagueMatches(season, league, colors);
  }

  goBack(): void {
    this.deps.closeSelf();
  }
}
