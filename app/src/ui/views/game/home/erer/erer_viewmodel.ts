import type { Locator } from '../../../../../locator/locator';
import { AppRouter } from '../../../../../routing/app_router';
import type { QuestionsService } from '../../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../../services/questions_service_key';
import { BaseViewModel } from '../../../../view_model/base_view_model';

export interface ErerServices {
  readonly questions: Pick<QuestionsService, 'questions' | 'season' | 'loadErerQuestions'>;
  readonly router: Pick<AppRouter, 'pushReplacementByFormat'>;
}

/** The home is a game page: the running match's code is already there. */
export function ererServices(locator: Locator): ErerServices {
  return { questions: locator.getLoaded(QuestionsServiceKey), router: locator.get(AppRouter) };
}

/** The home's ERER tab: loads the child's ERER run behind a two-page panel, starts it, and loads again once it is over. */
export class ErerViewModel extends BaseViewModel {
  /** The panel's second page, whose button starts the run; every load opens the first again. */
  showInfo = false;
  private loadStarted = false;
  /** The list the last ERER load delivered; none after a failed one. */
  private delivered: QuestionsService['questions'] = null;
  private running = false;
  private readonly deps: ErerServices;

  constructor(deps: ErerServices) {
    super();
    this.deps = deps;
  }

  /** The spinner shows from the first frame until a load has ended. */
  get isLoading(): boolean {
    return this.isBusy || !this.loadStarted;
  }

  /** The run's questions: only ever those an ERER load delivered, never an earlier match's. */
  get questions(): QuestionsService['questions'] {
    const held = this.deps.questions.questions;
    return held !== null && held === this.delivered ? held : null;
  }

  /** The ERER season, whose colours the panel's button takes; none before the first load starts. */
  get season(): QuestionsService['season'] {
    return this.deps.questions.season;
  }

  /** Loads the run; a failure becomes this model's error, which the tab offers to retry. */
  async initializeQuestions(): Promise<void> {
    if (this.isBusy) return;
    this.update(() => {
      this.loadStarted = true;
      this.showInfo = false;
      this.delivered = null;
    });
    const load = async (): Promise<void> => {
      await this.deps.questions.loadErerQuestions();
      this.delivered = this.deps.questions.questions;
    };
    try {
      await this.runBusyFuture(load());
    } catch {
      // Kept as the model's error; the service has logged it and the request shown its alert.
    }
  }

  /** The panel's button: the first page leads to the second, whose button starts the run. */
  handleButtonClick(): void {
    if (this.showInfo) {
      void this.navigateToQuestion();
      return;
    }
    this.update(() => {
      this.showInfo = true;
    });
  }

  /** Opens the first question's page over the home; once the run is over, loads the next one. With no questions, nothing. */
  async navigateToQuestion(): Promise<void> {
    const first = this.questions?.[0];
    if (first === undefined || this.running || this.isBusy) return;
    this.running = true;
    try {
      await this.deps.router.pushReplacementByFormat(first.format);
    } finally {
      this.running = false;
    }
    // The home may have closed meanwhile.
    if (!this.disposed) await this.initializeQuestions();
  }
}
