import { describe, expect, it, vi } from 'vitest';
import { HomeRoute, LeaguesRoute } from '../../../../routing/app_routes';
import { HomeRouteArgs } from '../../../../routing/route_args';
import type { League } from '../../../../models/league';
import { Season } from '../../../../models/season';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import { ChildListsService } from '../../../../services/child_lists_service';
import { PlayerService } from '../../../../services/player_service';
import { closeOwnPage } from '../../../actions/close_own_page';
import { TOKEN, child, league, pageOnStack, playersWithChild, routeNames, season } from '../matches/testing/progression_fixtures';
import { deferred } from '../../testing/school_fixtures';
import { LeaguesViewModel } from './leagues_viewmodel';

const lines = logLinesPerTest();

/** The leagues page on the stack, its model on fake services; each fetch waits for the test. */
function leaguesPage(players: PlayerService = playersWithChild(), { leavesChildScreens = false } = {}) {
  const { router, page } = pageOnStack(LeaguesRoute({ season }));
  const openGate = vi.fn();
  const fetches: ReturnType<typeof deferred<League[]>>[] = [];
  const getLeagues = vi.fn(() => {
    const fetch = deferred<League[]>();
    fetches.push(fetch);
    return fetch.promise;
  });
  const model = page.viewModel('leagues', () =>
    new LeaguesViewModel({
      router,
      auth: { token: TOKEN },
      players,
      api: { getLeagues },
      childLists: new ChildListsService({ auth: { token: TOKEN }, players }),
      closeSelf: closeOwnPage(router, page),
      leavesChildScreens: () => leavesChildScreens,
      openGate,
    }),
  );
  return { router, model, getLeagues, fetches, openGate };
}

async function loaded(leagues: League[]) {
  const opened = leaguesPage();
  const loading = opened.model.setSeason(season);
  opened.fetches[0]?.resolve(leagues);
  await loading;
  return opened;
}

describe('LeaguesViewModel loading', () => {
  it('spins until the season’s leagues come for the current child, then holds them by ascending id', async () => {
    const { model, getLeagues, fetches } = leaguesPage();
    expect(model.isLoading).toBe(true);
    const loading = model.setSeason(season);
    expect(getLeagues).toHaveBeenCalledWith(TOKEN, child.id, season.id);
    expect(model.isLoading).toBe(true);
    fetches[0]?.resolve([league(3), league(1), league(2, true)]);
    await loading;
    expect(model.isLoading).toBe(false);
    expect(model.leagues.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(model.loadFailed).toBe(false);
  });

  it('says a failed fetch and keeps the leagues it had', async () => {
    const { model, fetches } = await loaded([league(1), league(2)]);
    const again = model.setSeason(season);
    fetches[1]?.reject(new Error('An error occurred'));
    await again;
    expect(model.isLoading).toBe(false);
    expect(model.loadFailed).toBe(true);
    expect(model.leagues.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('fetches nothing for a second season while the first loads, but keeps it', async () => {
    const { model, getLeagues } = leaguesPage();
    void model.setSeason(season);
    const other = new Season({ id: 3, title: 'Temporada 3' });
    await model.setSeason(other);
    expect(getLeagues).toHaveBeenCalledTimes(1);
    expect(model.season).toBe(other);
  });

  it('fails without a current child, and says so', async () => {
    const { model, getLeagues } = leaguesPage(new PlayerService());
    await model.setSeason(season);
    expect(getLeagues).not.toHaveBeenCalled();
    expect(model.loadFailed).toBe(true);
  });
});

describe('LeaguesViewModel taps', () => {
  it('closes the locked leagues, also one below the active league', async () => {
    // 1 and 3 are unlocked: 3 is active.
    const { model } = await loaded([league(4, true), league(1), league(2, true), league(3)]);
    expect(model.activeLeague).toBe(3);
    expect(model.leagues.map((entry) => model.isClosed(entry))).toEqual([false, true, false, true]);
  });

  it('replaces the page by the home on the season and the tapped league, once however often it is tapped', async () => {
    const { model, router } = await loaded([league(1), league(2)]);
    const tapped = model.leagues[1] as League;
    model.navigateToMatchesView(tapped);
    model.navigateToMatchesView(tapped);
    expect(routeNames(router)).toEqual(['SplashRoute', 'HomeRoute']);
    const args = router.stack.at(-1)?.route.args;
    expect(args).toBeInstanceOf(HomeRouteArgs);
    expect(args).toEqual(HomeRoute({ season, league: tapped }).args);
    expect(lines).toContain('clicked at Legue: Liga 2 | ID: 2');
  });

  it('opens nothing for a closed league', async () => {
    const { model, router } = await loaded([league(1), league(2, true)]);
    model.navigateToMatchesView(model.leagues[1] as League);
    expect(routeNames(router)).toEqual(['SplashRoute', 'LeaguesRoute']);
  });

  it('goes back by closing its own page', async () => {
    const { model, router } = await loaded([league(1)]);
    model.goBack();
    expect(routeNames(router)).toEqual(['SplashRoute']);
  });

  it.each([
    ['while the adult is still choosing, closes itself', false, ['SplashRoute'], 0, true],
    ["once the child's screens were opened with no home beneath, asks for the adult's password", true, ['SplashRoute', 'LeaguesRoute'], 1, false],
  ])('by the chevron or system back, %s', (_case, leavesChildScreens, stack, gates, mayLeave) => {
    const { model, router, openGate } = leaguesPage(playersWithChild(), { leavesChildScreens });
    model.goBack();
    expect([routeNames(router), openGate.mock.calls.length]).toEqual([stack, gates]);
    expect(model.mayLeave()).toBe(mayLeave);
  });
});
