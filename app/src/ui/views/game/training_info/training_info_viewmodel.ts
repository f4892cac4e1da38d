import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import type { QuestionsService } from '../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../services/questions_service_key';
import { BaseViewModel } from '../../../view_model/base_view_model';

export interface TrainingInfoServices {
  readonly router: Pick<AppRouter, 'pushReplacementByFormat' | 'pop'>;
  readonly questions: Pick<QuestionsService, 'questions' | 'season'>;
}

export function trainingInfoServices(locator: Locator): TrainingInfoServices {
  return { router: locator.get(AppRouter), questions: locator.getLoaded(QuestionsServiceKey) };
}

/** The training intro: starts the questions the running match holds; it loads nothing itself. */
export class TrainingInfoViewModel extends BaseViewModel {
  private readonly deps: TrainingInfoServices;

  constructor(deps: TrainingInfoServices) {
    super();
    this.deps = deps;
  }

  /** The running match's season, whose colours the button takes; none before the first match. */
  get season(): QuestionsService['season'] {
    return this.deps.questions.season;
  }

  /** "Treinar": opens the first question's page, without waiting for it; with no questions, nothing. */
  navigateToQuestion(): void {
    const first = this.deps.questions.questions?.[0];
    if (first !== undefined) void this.deps.router.pushReplacementByFormat(first.format);
  }

  goBack(): void {
    this.deps.router.pop();
  }
}
