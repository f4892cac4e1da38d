import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../../../routing/app_router';
import { HomeRoute } from '../../../../../routing/app_routes';
import { appRouteTable } from '../../../../../app/route_table';
import type { Question } from '../../../../../models/questions';
import { Season } from '../../../../../models/season';
import { question } from '../../league_info/testing/fake_match';
import { ErerViewModel } from './erer_viewmodel';

const ERER = new Season({ id: 1, title: 'ERER' });

/** The running match as the tab sees it: each ERER load waits until the test ends it. */
class FakeMatch {
  questions: Question[] | null;
  season: Season | null = null;
  private ends: { resolve: () => void; reject: (error: Error) => void } | undefined;
  readonly loadErerQuestions = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        this.ends = { resolve, reject };
        this.season = ERER;
      }),
  );

  /** `held`: what an earlier match left in the service. */
  constructor(held: Question[] | null = null) {
    this.questions = held;
  }

  succeed(questions: Question[]): Promise<void> {
    this.questions = questions;
    this.ends?.resolve();
    return flush();
  }

  fail(): Promise<void> {
    this.ends?.reject(new Error('Falha ao buscar perguntas'));
    return flush();
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The home on top of the start screen, and its ERER tab's model. */
function openTab(held: Question[] | null = null) {
  const match = new FakeMatch(held);
  const router = new AppRouter(appRouteTable);
  router.start();
  void router.push(HomeRoute({}));
  const model = new ErerViewModel({ questions: match, router });
  void model.initializeQuestions();
  const names = () => router.stack.map((entry) => entry.route.name);
  return { match, router, model, names };
}

const ERER_RUN = [question(90, 'Select Texto'), question(91, 'Select Imagem')];

describe('ErerViewModel loading', () => {
  it('shows the spinner from the first frame and while loading, then the first page of the panel', async () => {
    const match = new FakeMatch();
    const model = new ErerViewModel({ questions: match, router: new AppRouter(appRouteTable) });
    expect(model.isLoading).toBe(true);
    void model.initializeQuestions();
    void model.initializeQuestions();
    expect(match.loadErerQuestions).toHaveBeenCalledOnce();
    expect(model.isLoading).toBe(true);
    await match.succeed(ERER_RUN);
    expect([model.isLoading, model.hasError, model.showInfo, model.season]).toEqual([false, false, false, ERER]);
    expect(model.questions).toBe(ERER_RUN);
  });

  it('after a failed load offers no questions, not even those an earlier match left, and a retry loads again', async () => {
    const league = [question(7, 'Select Texto')];
    const { match, model, names } = openTab(league);
    await match.fail();
    expect([model.isLoading, model.hasError, model.questions]).toEqual([false, true, null]);
    model.handleButtonClick();
    model.handleButtonClick();
    await model.navigateToQuestion();
    expect(names(), 'nothing started').toEqual(['SplashRoute', 'HomeRoute']);

    void model.initializeQuestions();
    expect([model.isLoading, model.hasError]).toEqual([true, false]);
    await match.succeed(ERER_RUN);
    expect(model.questions).toBe(ERER_RUN);
  });
});

describe('ErerViewModel starting the run', () => {
  it('"CONTINUAR" shows the second page, whose "COMEÇAR" opens the first question over the home, once for a double tap', async () => {
    const { match, model, names } = openTab();
    await match.succeed(ERER_RUN);
    model.handleButtonClick();
    expect(model.showInfo).toBe(true);
    expect(names()).toEqual(['SplashRoute', 'HomeRoute']);
    model.handleButtonClick();
    model.handleButtonClick();
    expect(names()).toEqual(['SplashRoute', 'HomeRoute', 'TextSelectionRoute']);
  });

  it('loads the run again once it is over, and shows a new panel on its first page', async () => {
    const { match, router, model, names } = openTab();
    await match.succeed(ERER_RUN);
    model.handleButtonClick();
    model.handleButtonClick();
    void router.pushNamed('/image-selection-page');
    void router.pushNamed('/question-result-page');

    // The result screen's buttons close every page above the home.
    router.popUntilRouteWithName('HomeRoute');
    await flush();
    expect(names()).toEqual(['SplashRoute', 'HomeRoute']);
    expect([match.loadErerQuestions.mock.calls.length, model.isLoading, model.showInfo]).toEqual([2, true, false]);
    const next = [question(92, 'Select Texto')];
    await match.succeed(next);
    expect([model.isLoading, model.showInfo, model.questions]).toEqual([false, false, next]);
  });

  it('starts nothing after a load without questions', async () => {
    const { match, model, names } = openTab();
    await match.succeed([]);
    model.handleButtonClick();
    model.handleButtonClick();
    expect(names()).toEqual(['SplashRoute', 'HomeRoute']);
  });

  it('loads nothing more once the tab is gone', async () => {
    const { match, router, model } = openTab();
    await match.succeed(ERER_RUN);
    model.handleButtonClick();
    model.handleButtonClick();
    model.dispose();
    router.popUntilRouteWithName('HomeRoute');
    await flush();
    expect(match.loadErerQuestions).toHaveBeenCalledOnce();
  });
});
