/*
 * Runs the intro's view model on a real router with a fake match, covering loading, failure,
 * starting the match and closing. The helpers build a stack with the intro on top and create the
 * model in that page's scope, so closing the page disposes the model. Loads and navigations are
 * usually started without await, because each stays pending until the test ends the load or pops
 * the pages. The router's stack, read by route name, then shows which pages were closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../../routing/app_router';
import { LeagueInfoRoute, MatchesRoute } from '../../../../routing/app_routes';
import { appRouteTable } from '../../../../app/route_table';
import { League } from '../../../../models/league';
import type { Question } from '../../../../models/questions';
import { Season } from '../../../../models/season';
import { ApiException, RequestRefused } from '../../../../services/api_exception';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import { LeagueInfoViewModel, leagueInfoServices } from './league_info_viewmodel';
import { FakeMatch, IntroPrefetch, introLocator, question } from './testing/fake_match';

const season = new Season({ id: 2, title: 'Temporada 2' });
const league = new League({ id: 3, title: 'Regional', label: 'Regional', image: 'l.png', locked: false });
/**
 * Collects the log lines written during a test, so the start of a match can be checked by what it
 * logs.
 */
const lines = logLinesPerTest();
/**
 * Lists the route names from the bottom of the stack to the top.
 */
const names = (router: AppRouter): string[] => router.stack.map((entry) => entry.route.name);

/** The trail under the intro: [splash, matches page, intro]; the model stands on the intro's page. */
async function openIntro() {
  const match = new FakeMatch();
  const router = new AppRouter(appRouteTable);
  const prefetch = new IntroPrefetch();
  // Must be awaited: leagueInfoServices reads the questions service synchronously and needs it
  // already loaded.
  const locator = await introLocator(match, router, prefetch);
  // Puts the splash page at the bottom, on which the matches page and the intro are then stacked.
  router.start();
  void router.push(MatchesRoute({ season, league, colors: season.backgroundColors }));
  // This promise is kept because it settles when the intro closes, which is how the opener learns
  // of it.
  const introClosed = router.push(LeagueInfoRoute({ season, league, match: 7 }));
  const intro = router.stack.at(-1);
  if (intro === undefined) throw new Error('no intro page');
  // The model belongs to the intro's scope, so popping that page disposes it, and its closing
  // action targets that page alone.
  const model = intro.scope.viewModel('intro', () => new LeagueInfoViewModel(leagueInfoServices(locator, intro.scope)));
  return { match, router, model, introClosed, prefetch };
}

/** Loads the match through to the ready view. */
async function ready(questions: Question[]) {
  const opened = await openIntro();
  // The load has to start before succeed is called, because succeed resolves the promise that this
  // call creates. In the other order nothing would be resolved and the await would hang.
  const loaded = opened.model.initializeQuestions(season, league, 7);
  opened.match.succeed(questions);
  await loaded;
  return opened;
}

describe('LeagueInfoViewModel loading', () => {
  it('shows the loading view from the start, follows the percentage, then the ready view', async () => {
    const { match, model, prefetch } = await openIntro();
    // Nothing is busy yet; the model counts as loading because no load has started.
    expect(model.isLoading).toBe(true);
    expect(model.leagueTitle).toBeNull();
    expect(prefetch.whileMatchLoads).not.toHaveBeenCalled();

    const redraws = vi.fn();
    model.subscribe(redraws);
    const loaded = model.initializeQuestions(season, league, 7);
    expect(match.loadQuestions).toHaveBeenCalledWith(season, league, 7);
    // The title is set before the first await, so it can be read while the load is still pending.
    expect(model.leagueTitle).toBe('Regional');
    match.step(37.5);
    expect(model.percentLoad).toBe(37.5);
    expect(model.isLoading).toBe(true);
    // Remembers the redraws so far, so that the later comparison shows that ending the load causes
    // at least one more.
    const seen = redraws.mock.calls.length;

    // The prefetch waits for the load, since the formats are only known from the loaded questions.
    expect(prefetch.whileMatchLoads).not.toHaveBeenCalled();
    match.succeed([question(1, 'Select Texto'), question(2, 'Arrasta Frase'), question(3, 'Select Texto')]);
    await loaded;
    // Then the pages of the formats the match asks in.
    expect(prefetch.whileMatchLoads).toHaveBeenCalledExactlyOnceWith(['Select Texto', 'Arrasta Frase', 'Select Texto']);
    expect(redraws.mock.calls.length).toBeGreaterThan(seen);
    expect(model.isLoading).toBe(false);
    expect(model.hasError).toBe(false);
  });

  it('keeps a failed load as its error and loads again from 0 on retry', async () => {
    const { match, model } = await openIntro();
    const failed = model.initializeQuestions(season, league, 7);
    match.fail();
    // The model catches the rejection, so callers see a normal end and must read hasError to learn
    // of the failure.
    await expect(failed).resolves.toBeUndefined();
    expect(model.isLoading).toBe(false);
    expect(model.hasError).toBe(true);

    const retried = model.initializeQuestions(season, league, 7);
    // Checked without awaiting: the error is cleared and the new load begun in the synchronous
    // part of the call.
    expect(model.hasError, 'the retry clears the error at once').toBe(false);
    expect(model.isLoading).toBe(true);
    expect(model.percentLoad).toBe(0);
    match.succeed([question(1, 'Select Texto')]);
    await retried;
    expect(match.loadQuestions).toHaveBeenCalledTimes(2);
    expect(model.hasError).toBe(false);
    expect(model.isLoading).toBe(false);
  });

  it.each<[string, Error, string[]]>([
    ['a refusal closes the intro back to the page beneath', new RequestRefused('getQuestion [except]: Partida bloqueada'), ['SplashRoute', 'MatchesRoute']],
    ['a lost connection keeps it, to try again', new TypeError('Failed to fetch'), ['SplashRoute', 'MatchesRoute', 'LeagueInfoRoute']],
    ['a server fault keeps it, to try again', new ApiException('getQuestion [except]: An error has occurred'), ['SplashRoute', 'MatchesRoute', 'LeagueInfoRoute']],
  ])('after a failed load, %s', async (_case, error, stack) => {
    const { match, model, router } = await openIntro();
    const failed = model.initializeQuestions(season, league, 7);
    match.fail(error);
    await failed;
    // Only a RequestRefused closes the intro. The other two errors leave it on top, where the
    // child can retry.
    expect(names(router)).toEqual(stack);
  });

  it('stops redrawing on the service once its page has closed', async () => {
    const { match, model, router } = await openIntro();
    const redraws = vi.fn();
    model.subscribe(redraws);
    // Popping the intro disposes its model, so the step to 50 still notifies the fake's listeners
    // but no longer reaches this subscriber.
    router.pop();
    expect(model.disposed).toBe(true);
    match.step(50);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('LeagueInfoViewModel starting the match', () => {
  it('does nothing with no questions', async () => {
    const { model, router } = await ready([]);
    await model.navigateToQuestion();
    expect(names(router)).toEqual(['SplashRoute', 'MatchesRoute', 'LeagueInfoRoute']);
    // Both lines are logged before the check for a first question, so they appear even though no
    // page opens.
    expect(lines).toEqual(['questions: []', 'not empty ? false']);
  });

  it('opens the first question over the intro, and closes itself once the match is left down to it', async () => {
    const { model, router, introClosed } = await ready([question(1, 'Select Imagem'), question(2, 'Select Texto')]);
    // Not awaited, because the call stays pending until the question pages above the intro are
    // gone.
    const playing = model.navigateToQuestion();
    // The first call has already marked the match as running by the time it returns its promise,
    // so this one stops before opening a page.
    void model.navigateToQuestion();
    expect(names(router), 'a second tap starts nothing').toEqual(['SplashRoute', 'MatchesRoute', 'LeagueInfoRoute', 'ImageSelectionRoute']);
    // Only the first two lines are compared, as the second tap logs the same pair again before it
    // is turned away.
    expect(lines.slice(0, 2)).toEqual(['questions: [1: Select Imagem, 2: Select Texto]', 'not empty ? true']);
    void router.pushNamed('/text-selection-page');
    void router.pushNamed('/question-result-page');

    // Popping down to the intro ends the pending navigation; the model then closes the intro
    // itself, leaving the matches page on top.
    router.popUntilRouteWithName('LeagueInfoRoute');
    await playing;
    expect(names(router)).toEqual(['SplashRoute', 'MatchesRoute']);
    await expect(introClosed, 'the opener hears the intro close and loads again').resolves.toBeUndefined();
  });

  it('closes only itself: a page opened after the intro was closed stays', async () => {
    const { model, router } = await ready([question(1, 'Select Texto')]);
    const playing = model.navigateToQuestion();
    void router.pushNamed('/question-result-page');

    // The result screen's back arrow: back to the matches page, and a new one on top of it.
    router.popUntilRouteWithName('MatchesRoute');
    void router.push(MatchesRoute({ season, league, colors: season.backgroundColors }));
    // The intro was disposed when the stack was popped to the matches page, so the model skips its
    // closing step. Closing whatever is on top here would remove the newly opened matches page.
    await playing;
    expect(names(router)).toEqual(['SplashRoute', 'MatchesRoute', 'MatchesRoute']);
  });

  it('goes back by closing itself', async () => {
    const { model, router, introClosed } = await ready([question(1, 'Select Texto')]);
    // No load or match is awaited: the intro leaves the stack at once, and its opener's promise
    // resolves.
    model.goBack();
    expect(names(router)).toEqual(['SplashRoute', 'MatchesRoute']);
    await expect(introClosed).resolves.toBeUndefined();
  });
});
