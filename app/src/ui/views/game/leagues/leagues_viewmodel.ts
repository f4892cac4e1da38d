import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { HomeRoute } from '../../../../routing/app_routes';
import type { PageScope } from '../../../../routing/page_scope';
import type { League } from '../../../../models/league';
import type { Season } from '../../../../models/season';
import { log } from '../../../../platform/log';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { closeOwnPage } from '../../../actions/close_own_page';
import { isPastActive } from './active_entry';
import { ProgressionViewModel, childSession, type ChildSession } from './progression_viewmodel';

export const LEAGUES_FAILED = 'Não foi possível carregar os campeonatos.\nVolte e tente de novo.';

export interface LeaguesServices extends ChildSession {
  readonly router: Pick<AppRouter, 'replace'>;
  readonly api: Pick<Api, 'getLeagues'>;
  /** Closes this page, and only it. */
  readonly closeSelf: () => void;
}

/** `page` is this page's own place on the router's stack. The page has a backend client of its own, on the current environment. */
export function leaguesServices(locator: Locator, page: PageScope | null): LeaguesServices {
  const router = locator.get(AppRouter);
  return {
    ...childSession(locator),
    router,
    api: locator.get(ApiFactory).newApi(),
    closeSelf: closeOwnPage(router, page),
  };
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

  /** Keeps the season and loads its leagues. */
  async setSeason(season: Season): Promise<void> {
    this.update(() => {
      this.season = season;
    });
    await this.load('getLeagues', (token, childId) => this.deps.api.getLeagues(token, childId, season.id));
  }

  /** Opens the home on the season and this league, in this page's place; once only. */
  navigateToMatchesView(league: League): void {
    const { season } = this;
    if (season === null || this.leaving || this.isClosed(league)) return;
    this.leaving = true;
    log.info(`clicked at Legue: ${String(league.label)} | ID: ${String(league.id)}`);
    void this.deps.router.replace(HomeRoute({ season, league }));
  }

  goBack(): void {
    this.deps.closeSelf();
  }
}
