import type { Locator } from '../../../../../locator/locator';
import { AppRouter } from '../../../../../routing/app_router';
import { LeagueInfoRoute } from '../../../../../routing/app_routes';
import type { League } from '../../../../../models/league';
import type { MatchV2 } from '../../../../../models/match';
import type { Player } from '../../../../../models/player';
import type { Season } from '../../../../../models/season';
import { log } from '../../../../../platform/log';
import { Api } from '../../../../../services/api';
import { AuthenticationService } from '../../../../../services/authentication_service';
import { ChildListsService } from '../../../../../services/child_lists_service';
import { PlayerService } from '../../../../../services/player_service';
import type { QuestionsService } from '../../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../../services/questions_service_key';
import type { SoundService } from '../../../../../services/sound_service';
import { SoundServiceKey } from '../../../../../services/sound_service_key';
import { firstElement } from '../../../../../utils/first_element';
import { CodePrefetch } from '../../../../code_prefetch';
import { BaseViewModel } from '../../../../view_model/base_view_model';
import { leagueIconOf } from './main_tab_rules';

export const LEAGUES_BUSY = 'leagues';
export const MATCHES_BUSY = 'matches';

/** Shown in place of the tab when it opens without a child to load for. */
export const NO_CHILD = 'Nenhum jogador selecionado.';

/** Its text form is the message alone: the tab shows it under its error heading. */
class NoChildError extends Error {
  constructor() {
    super(NO_CHILD);
  }

  override toString(): string {
    return this.message;
  }
}

export interface MainTabServices {
  readonly router: Pick<AppRouter, 'push'>;
  readonly api: Pick<Api, 'getSeasons' | 'getLeagues' | 'getMatchesV2'>;
  readonly auth: Pick<AuthenticationService, 'token'>;
  /** The seasons and leagues the pages before read for this child, if any; the matches are always read. */
  readonly childLists: Pick<ChildListsService, 'takeSeasons' | 'takeLeagues'>;
  readonly players: Pick<PlayerService, 'player'>;
  readonly questions: Pick<QuestionsService, 'setQuestions'>;
  readonly sound: Pick<SoundService, 'playInteraction'>;
  readonly prefetch: Pick<CodePrefetch, 'whileOnTrail'>;
}

/** The home's game pages come with the running match's and the sound service's code. */
export function mainTabServices(locator: Locator): MainTabServices {
  return {
    router: locator.get(AppRouter),
    api: locator.get(Api),
    auth: locator.get(AuthenticationService),
    childLists: locator.get(ChildListsService),
    players: locator.get(PlayerService),
    questions: locator.getLoaded(QuestionsServiceKey),
    sound: locator.getLoaded(SoundServiceKey),
    prefetch: locator.get(CodePrefetch),
  };
}

/**
 * The home's main tab: the child's seasons, the leagues of the selected season and
 * the matches of the selected league, the drawer's choices, and starting a match.
 */
export class MainTabViewModel extends BaseViewModel {
  season: Season | null = null;
  league: League | null = null;
  seasons: Season[] = [];
  leagues: League[] = [];
  matches: MatchV2[] = [];
  private readonly deps: MainTabServices;
  /** The leagues of a newly chosen season, while they load: the matches reload waits for them. */
  private leaguesLoad: Promise<void> | null = null;

  constructor(deps: MainTabServices) {
    super();
    this.deps = deps;
  }

  get leagueIcon(): string {
    return leagueIconOf(this.league);
  }

  /** Once the tab shows: fetches the match intro's code, so a tap on a match opens it at once. */
  prefetchNextScreens(): void {
    this.deps.prefetch.whileOnTrail();
  }

  /** The tab's error as it shows it, in place of its content; none without one. */
  get errorText(): string | null {
    return this.hasError ? `Erro ao carregar dados:\n\n${String(this.modelError)}` : null;
  }

  /**
   * Loads the three lists and selects the given season and league, or the first ones.
   * A failure becomes the tab's error for the rest of its life; what was fetched before it stays.
   */
  async initialize(league: League | null = null, season: Season | null = null): Promise<void> {
    this.setBusy(true);
    try {
      await this.loadAll(league, season);
    } catch (error: unknown) {
      this.setError(error);
    } finally {
      this.setBusy(false);
    }
  }

  private async loadAll(league: League | null, season: Season | null): Promise<void> {
    const child = this.currentChild();
    log.info(`Try to get matches for player ${String(child.id)}...`);
    const { api } = this.deps;
    const token = this.deps.auth.token;
    const seasons = await this.deps.childLists.takeSeasons(child.id, () => api.getSeasons(token, child.id));
    this.update(() => {
      this.seasons = seasons;
    });
    const seasonId = season === null ? firstElement(seasons).id : season.id;
    const leagues = await this.leaguesOf(child, token, seasonId);
    this.update(() => {
      this.leagues = leagues;
    });
    const leagueId = league === null ? firstElement(leagues).id : league.id;
    const matches = await api.getMatchesV2(token, child.id, seasonId, leagueId);
    this.update(() => {
      this.matches = matches;
    });
    const selectedSeason = season === null ? firstElement(seasons) : firstElement(seasons, (s) => s.id === season.id);
    this.update(() => {
      this.season = selectedSeason;
    });
    const selectedLeague = league === null ? firstElement(leagues) : firstElement(leagues, (l) => l.id === league.id);
    this.update(() => {
      this.league = selectedLeague;
    });
  }

  private leaguesOf(child: Player, token: string, seasonId: number | null): Promise<League[]> {
    return this.deps.childLists.takeLeagues(child.id, seasonId, () => this.deps.api.getLeagues(token, child.id, seasonId));
  }

  /** Every request names the child; a home without one has nothing to load. */
  private currentChild(): Player {
    const child = this.deps.players.player;
    if (child === null) throw new NoChildError();
    return child;
  }

  /** Reloads the leagues of the selected season and selects the first. A failure shows nothing and keeps the lists. */
  loadLeagues(): Promise<void> {
    if (this.isBusy) return Promise.resolve();
    const load = this.runKeyed(LEAGUES_BUSY, async () => {
      const leagues = await this.fetchFor((child, token) => this.leaguesOf(child, token, this.season?.id ?? null));
      if (leagues === undefined) return;
      this.update(() => {
        this.leagues = leagues;
        this.league = leagues[0] ?? this.league;
      });
    });
    this.leaguesLoad = load;
    void load.finally(() => {
      if (this.leaguesLoad === load) this.leaguesLoad = null;
    });
    return load;
  }

  /**
   * Reloads the matches of the selected season and league. Leagues that are still
   * loading for a newly chosen season are awaited first, so the matches are those of
   * its first league rather than of the former season's. A failure shows nothing.
   */
  loadMatches(): Promise<void> {
    if (this.isBusy) return Promise.resolve();
    return this.runKeyed(MATCHES_BUSY, async () => {
      if (this.leaguesLoad !== null) await this.leaguesLoad;
      const matches = await this.fetchFor((child, token) =>
        this.deps.api.getMatchesV2(token, child.id, this.season?.id ?? null, this.league?.id ?? null),
      );
      if (matches === undefined) return;
      this.update(() => {
        this.matches = matches;
      });
    });
  }

  /** Runs `fetch` for the current child; its failure is only written to the console. */
  private async fetchFor<T>(fetch: (child: Player, token: string) => Promise<T>): Promise<T | undefined> {
    try {
      return await fetch(this.currentChild(), this.deps.auth.token);
    } catch (error: unknown) {
      log.error('mainTab [err]: ', error);
      return undefined;
    }
  }

  /** Work under a keyed busy flag whose failure is not the tab's error. */
  private async runKeyed(key: string, work: () => Promise<void>): Promise<void> {
    this.setBusyForObject(key, true);
    try {
      await work();
    } finally {
      this.setBusyForObject(key, false);
    }
  }

  setSeason(season: Season): void {
    if (season !== this.season && !this.isBusy) {
      this.update(() => {
        this.season = season;
      });
      void this.loadLeagues();
    }
    this.notifyListeners();
  }

  /** Nothing is fetched: the trail reloads when the drawer closes. */
  setLeague(league: League): void {
    if (league === this.league || this.isBusy) return;
    this.update(() => {
      this.league = league;
    });
  }

  /**
   * Starts a match from the trail: its questions go to the running match (a match
   * without any hands nothing over, so the intro fetches them), the intro opens, and
   * once it is gone the tab loads again on the same season and league.
   */
  async navigateToLeagueInfoView(match: MatchV2): Promise<void> {
    const { season, league } = this;
    if (season === null || league === null || match.id === null) return;
    void this.deps.sound.playInteraction();
    if (match.questions !== null && match.questions.length > 0) this.deps.questions.setQuestions([...match.questions]);
    await this.deps.router.push(LeagueInfoRoute({ season, league, match: match.id }));
    // A tab left meanwhile (the home closed) loads nothing more.
    if (this.disposed) return;
    void this.initialize(this.league, this.season);
  }
}
