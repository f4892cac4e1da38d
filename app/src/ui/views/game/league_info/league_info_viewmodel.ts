import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import type { PageScope } from '../../../../routing/page_scope';
import type { League } from '../../../../models/league';
import type { Season } from '../../../../models/season';
import { log } from '../../../../platform/log';
import { RequestRefused } from '../../../../services/api_exception';
import type { QuestionsService } from '../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../services/questions_service_key';
import { closeOwnPage } from '../../../actions/close_own_page';
import { CodePrefetch } from '../../../code_prefetch';
import { BaseViewModel } from '../../../view_model/base_view_model';

export interface LeagueInfoServices {
  readonly questions: Pick<QuestionsService, 'questions' | 'percentLoad' | 'loadQuestions' | 'subscribe'>;
  readonly router: Pick<AppRouter, 'pushReplacementByFormat'>;
  /** Closes this intro, and only it, if it is still on the stack. */
  readonly closeSelf: () => void;
  readonly prefetch: Pick<CodePrefetch, 'whileMatchLoads'>;
}

/** `page` is the intro's own place on the router's stack. */
export function leagueInfoServices(locator: Locator, page: PageScope | null): LeagueInfoServices {
  const router = locator.get(AppRouter);
  return {
    questions: locator.getLoaded(QuestionsServiceKey),
    router,
    closeSelf: closeOwnPage(router, page),
    prefetch: locator.get(CodePrefetch),
  };
}

/** The match intro: loads the match with its bar, then starts it; closes itself once the match is left. */
export class LeagueInfoViewModel extends BaseViewModel {
  /** None until the first load starts. */
  leagueTitle: string | null = null;
  private loadStarted = false;
  private matchRunning = false;
  private readonly deps: LeagueInfoServices;

  constructor(deps: LeagueInfoServices) {
    super();
    this.deps = deps;
    // Each new load percentage redraws the bar.
    this.watch(deps.questions);
  }

  get percentLoad(): number {
    return this.deps.questions.percentLoad;
  }

  get questions(): QuestionsService['questions'] {
    return this.deps.questions.questions;
  }

  /** The loading view shows from the first frame until a load has ended. */
  get isLoading(): boolean {
    return this.isBusy || !this.loadStarted;
  }

  /** Loads the match; a failure becomes this model's error, which the ready view offers to retry. */
  async initializeQuestions(season: Season, league: League, match: number): Promise<void> {
    if (this.isBusy) return;
    this.update(() => {
      this.leagueTitle = league.title;
      this.loadStarted = true;
    });
    this.clearErrors();
    try {
      await this.runBusyFuture(this.deps.questions.loadQuestions(season, league, match));
      // The pages of the formats this match asks in, while the child looks at the ready intro.
      this.deps.prefetch.whileMatchLoads((this.questions ?? []).map((question) => question.format));
    } catch (error: unknown) {
      // Kept as the model's error; the service has logged it and the request shown its alert.
      // A refusal a retry cannot mend (a later match) closes the intro back to where the child came from.
      if (error instanceof RequestRefused && !this.disposed) this.deps.closeSelf();
    }
  }

  /** Opens the first question's page; once the match is left, closes this intro if it is still there. */
  async navigateToQuestion(): Promise<void> {
    const questions = this.questions ?? [];
    log.info(`questions: [${questions.map((question) => `${String(question.id)}: ${String(question.format)}`).join(', ')}]`);
    log.info(`not empty ? ${String(questions.length > 0)}`);
    const first = questions[0];
    if (first === undefined || this.matchRunning) return;
    this.matchRunning = true;
    try {
      await this.deps.router.pushReplacementByFormat(first.format);
    } finally {
      this.matchRunning = false;
    }
    // The result screen's back arrow may have closed this intro and opened another page meanwhile.
    if (!this.disposed) this.deps.closeSelf();
  }

  goBack(): void {
    this.deps.closeSelf();
  }
}
