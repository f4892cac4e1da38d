import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { HomeRoute, LeaguesRoute, MatchesRoute, type AppRouteName } from '../../../../routing/app_routes';
import { Player, Progress, type ProgressV2 } from '../../../../models/player';
import { log } from '../../../../platform/log';
import { PlayerPageService } from '../../../../services/player_page_service';
import { PlayerService } from '../../../../services/player_service';
import type { QuestionsService } from '../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../services/questions_service_key';
import { MatchSoundType, type SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { BaseViewModel } from '../../../view_model/base_view_model';
import type { RouteRecord } from '../../../../routing/route_definition';
import { gameSelectFor } from './game_select';
import { whistles } from './score_band';

/** The home's tab of the trophy room. */
const TROPHY_ROOM_TAB = 1;

export interface QuestionResultServices {
  readonly router: Pick<AppRouter, 'popUntilRouteWithName' | 'popUntil' | 'push' | 'replace'>;
  readonly questions: Pick<QuestionsService, 'percentage' | 'isErer' | 'season' | 'league' | 'matchId' | 'sendResults'>;
  readonly players: Pick<PlayerService, 'player' | 'teamIds' | 'updatePlayer'>;
  readonly playerPage: Pick<PlayerPageService, 'setTabIndex' | 'setShowSeasonTips'>;
  readonly sound: Pick<SoundService, 'playMatchSound'>;
}

export function questionResultServices(locator: Locator): QuestionResultServices {
  return {
    router: locator.get(AppRouter),
    questions: locator.getLoaded(QuestionsServiceKey),
    players: locator.get(PlayerService),
    playerPage: locator.get(PlayerPageService),
    sound: locator.getLoaded(SoundServiceKey),
  };
}

/** The child with the progress a reply brings: an ERER run's or a team match's; a solo league match's is not kept. */
function withReplyProgress(player: Player, reply: Progress | ProgressV2): Player {
  if (!(reply instanceof Progress)) return player;
  // eslint-disable-next-line @typescript-eslint/no-misused-spread -- a player is plain data, and the constructor makes the copy a Player
  return new Player({ ...player, progress: reply });
}

/**
 * The result screen: sends the answers once, keeps the progress the backend returns,
 * and leads back to the intro, the home or the next place to play. A failed send is
 * said so, and "TENTAR NOVAMENTE" posts the same answers again.
 */
export class QuestionResultViewModel extends BaseViewModel {
  private sendStarted = false;
  private readonly deps: QuestionResultServices;

  constructor(deps: QuestionResultServices) {
    super();
    this.deps = deps;
  }

  /** The share of right answers, a whole number from 0 to 100. */
  get percentage(): number {
    return this.deps.questions.percentage;
  }

  /** Only the spinner shows from the first frame until a send has ended. */
  get isSending(): boolean {
    return this.isBusy || !this.sendStarted;
  }

  /** The answers did not reach the backend; they are kept for a new try. */
  get sendFailed(): boolean {
    return this.hasError;
  }

  /** Played alone: the screen offers "VOLTAR AO INÍCIO" too. */
  get playedAlone(): boolean {
    return this.deps.players.teamIds.length < 2;
  }

  /** Whistles below a good score (without waiting for it), then sends the answers. */
  async sendResults(): Promise<void> {
    log.info(`percentage: ${this.percentage}`);
    if (whistles(this.percentage)) void this.deps.sound.playMatchSound(MatchSoundType.whistle);
    await this.send();
  }

  /** "TENTAR NOVAMENTE" after a failed send: the service posts the same answers again. */
  async retrySend(): Promise<void> {
    await this.send();
  }

  /** Both result buttons: back to the intro, which closes itself; after an ERER run, back to the home. */
  navigateToHome(): void {
    this.deps.router.popUntilRouteWithName(this.deps.questions.isErer ? 'HomeRoute' : 'LeagueInfoRoute');
  }

  /** The back arrow: the home after an ERER run, else the next place to play. */
  goBack(): void {
    if (this.deps.questions.isErer) this.deps.router.popUntilRouteWithName('HomeRoute');
    else this.navigateToGameSelect();
  }

  navigateToGameSelect(): void {
    const { router, questions, playerPage } = this.deps;
    const { season, league, matchId } = questions;
    // Set for every league match; without them there is nowhere to choose from but the home.
    if (season === null || league === null || matchId === null) {
      router.popUntilRouteWithName('HomeRoute');
      return;
    }
    switch (gameSelectFor(matchId, league.title)) {
      case 'matches':
        this.openOverHome('MatchesRoute', MatchesRoute({ season, league, colors: season.backgroundColors }));
        return;
      case 'trophyRoom':
        router.popUntilRouteWithName('HomeRoute');
        void router.replace(HomeRoute());
        playerPage.setTabIndex(TROPHY_ROOM_TAB);
        playerPage.setShowSeasonTips({ show: false });
        return;
      case 'leagues':
        this.openOverHome('LeaguesRoute', LeaguesRoute({ season }));
    }
  }

  /**
   * Back to the nearest page named `name`, or else to the child's home, and `route` on top:
   * the child's home stays beneath, so the page's own back returns to it, never to an
   * adult's page or an emptied stack.
   */
  private openOverHome(name: AppRouteName, route: RouteRecord): void {
    const { router } = this.deps;
    router.popUntil((shown, { isFirst }) => isFirst || shown.name === name || shown.name === HomeRoute.spec.name);
    void router.push(route);
  }

  private async send(): Promise<void> {
    if (this.isBusy) return;
    this.update(() => {
      this.sendStarted = true;
    });
    this.clearErrors();
    try {
      await this.runBusyFuture(this.sendResultAndUpdate());
    } catch (error: unknown) {
      log.error('sendResults [err]: ', error);
    }
  }

  private async sendResultAndUpdate(): Promise<void> {
    const { players, questions } = this.deps;
    const player = players.player;
    if (player === null) throw new Error('No player');
    const reply = await questions.sendResults();
    players.updatePlayer(withReplyProgress(player, reply));
  }
}
