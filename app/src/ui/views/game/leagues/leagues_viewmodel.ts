import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { HomeRoute, LoginConfirmRoute } from '../../../../routing/app_routes';
import type { PageScope } from '../../../../routing/page_scope';
import type { League } from '../../../../models/league';
import type { Season } from '../../../../models/season';
import { log } from '../../../../platform/log';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { closeOwnPage } from '../../../actions/close_own_page';
import { ChildListsService } from '../../../../services/child_lists_service';
import { ChildPlayService } from '../../../../services/child_play_service';
import { isPastActive } from './active_entry';
import { ProgressionViewModel, childSession, type ChildSession } from './progression_viewmodel';

export const LEAGUES_FAILED = 'Não foi possível carregar os campeonatos.\nVolte e tente de novo.';

export interface LeaguesServices extends ChildSession {
  readonly router: Pick<AppRouter, 'replace'>;
  readonly api: Pick<Api, 'getLeagues'>;
  readonly childLists: Pick<ChildListsService, 'readLeagues'>;
  /** Closes this page, and only it. */
  readonly closeSelf: () => void;
  /** Once the child's home has opened in this play, no road leads past it without the adult's password. */
  readonly leavesChildScreens: () => boolean;
  /** The adult's password page; it never closes with a value (a confirmed password leaves by itself). */
  readonly openGate: () => void;
}

/** `page` is this page's own place on the router's stack. The page has a backend client of its own, on the current environment. */
export function leaguesServices(locator: Locator, page: PageScope | null): LeaguesServices {
  const router = locator.get(AppRouter);
  const childPlay = locator.get(ChildPlayService);
  return {
    ...childSession(locator),
    router,
    api: locator.get(ApiFactory).newApi(),
    childLists: locator.get(ChildListsService),
    closeSelf: closeOwnPage(router, page),
    leavesChildScreens: () => childPlay.childScreensOpened && !homeBeneath(router.stack, page),
    openGate: () => {
      void router.push(LoginConfirmRoute());
    },
  };
}

/** Whether a child's home lies beneath the page of `page` (beneath the top page when none is given). */
function homeBeneath(stack: AppRouter['stack'], page: PageScope | null): boolean {
  const index = page === null ? stack.length - 1 : stack.findIndex((entry) => entry.scope === page);
  return stack.slice(0, Math.max(index, 0)).some((entry) => entry.route.name === HomeRoute.spec.name);
}

/** The leagues of one season as cards; an open one opens the home on that season and league. */
export class LeaguesViewModel extends ProgressionViewModel<League> {
  season: Season | null = null;
  private leaving = false;
  private readonly deps: LeaguesServices;

  constructor(deps: LeaguesServices) {
    super(deps);
    this.deps = deps;
  }

  /** In ascending order of id. */
  get leagues(): readonly League[] {
    return this.entries;
  }

  get activeLeague(): number | null {
    return this.activeEntry;
  }

  /** A closed league's card ignores taps. */
  isClosed(league: League): boolean {
    return league.locked || isPastActive(league.id, this.activeLeague);
  }

  /** Keeps the season and loads its leagues, held for the child's home that a card opens. */
  async setSeason(season: Season): Promise<void> {
    this.update(() => {
      this.season = season;
    });
    const { api, childLists } = this.deps;
    await this.load('getLeagues', (token, childId) =>
      childLists.readLeagues(childId, season.id, () => api.getLeagues(token, childId, season.id)),
    );
  }

  /** Opens the home on the season and this league, in this page's place; once only. */
  navigateToMatchesView(league: League): void {
    const { season } = this;
    if (season === null || this.leaving || this.isClosed(league)) return;
    this.leaving = true;
    log.info(`clicked at Legue: ${String(league.label)} | ID: ${String(league.id)}`);
    void this.deps.router.replace(HomeRoute({ season, league }));
  }

  /**
   * The chevron: back to what lies beneath while the adult is still choosing (right after
   * "Jogar" or forming a team) or to the child's home beneath; else the adult's password first.
   */
  goBack(): void {
    if (this.deps.leavesChildScreens()) this.deps.openGate();
    else this.deps.closeSelf();
  }

  /** System back, by the same rule. */
  mayLeave(): boolean {
    if (!this.deps.leavesChildScreens()) return true;
    this.deps.openGate();
    return false;
  }
}
