import { vi } from 'vitest';
import { Locator } from '../../../../../locator/locator';
import { AppRouter } from '../../../../../routing/app_router';
import type { League } from '../../../../../models/league';
import { Question } from '../../../../../models/questions';
import type { Season } from '../../../../../models/season';
import { parseJson } from '../../../../../platform/json_reader';
import type { QuestionsService } from '../../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../../services/questions_service_key';
import { ChangeNotifier } from '../../../../../utils/change_notifier';
import { CodePrefetch } from '../../../../code_prefetch';

export const question = (id: number, format: string): Question =>
  Question.fromJson(parseJson(`{"id": ${String(id)}, "formato": "${format}", "temporada": "", "opcoes-respostas": []}`));

/** The running match as the intro sees it: each load waits until the test ends it. */
export class FakeMatch extends ChangeNotifier {
  questions: Question[] | null = null;
  percentLoad = 0;
  private ends: { resolve: () => void; reject: (error: Error) => void } | undefined;
  readonly loadQuestions = vi.fn(
    (_season: Season, _league: League, _match: number) =>
      new Promise<void>((resolve, reject) => {
        this.ends = { resolve, reject };
        this.percentLoad = 0;
      }),
  );

  step(percent: number): void {
    this.percentLoad = percent;
    this.notifyListeners();
  }

  succeed(questions: Question[]): void {
    this.questions = questions;
    this.ends?.resolve();
  }

  fail(error: Error = new Error('Falha ao buscar perguntas')): void {
    this.ends?.reject(error);
  }
}

/** Counts what the intro asks to fetch ahead; nothing else may be asked of it here. */
export class IntroPrefetch extends CodePrefetch {
  readonly whileMatchLoads = vi.fn();

  override whileStarting(): void {
    throw new Error('not asked by the intro');
  }

  override whileSigningIn(): void {
    throw new Error('not asked by the intro');
  }

  override whileOnTrail(): void {
    throw new Error('not asked by the intro');
  }
}

/** A locator with the router and the running match, its code already fetched as a game page has it. */
export async function introLocator(match: FakeMatch, router: AppRouter, prefetch = new IntroPrefetch()): Promise<Locator> {
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(CodePrefetch, () => prefetch);
  locator.registerLazyAsyncSingleton(QuestionsServiceKey, () => Promise.resolve(match as Partial<QuestionsService> as QuestionsService));
  await locator.getAsync(QuestionsServiceKey);
  return locator;
}
