import { describe, expect, it, vi } from 'vitest';
import { LeagueInfoRoute, MatchesRoute } from '../../../../routing/app_routes';
import type { MatchV2 } from '../../../../models/match';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import type { PlayerService } from '../../../../services/player_service';
import { Color } from '../../../../utils/color';
import { closeOwnPage } from '../../../actions/close_own_page';
import { deferred } from '../../testing/school_fixtures';
import { IN_PERSON, NOT_AVAILABLE } from './match_buttons';
import { MatchesViewModel } from './matches_viewmodel';
import { TOKEN, child, league, match, pageOnStack, playersWithChild, routeNames, season, sixMatches } from './testing/progression_fixtures';

logLinesPerTest();

const shown = league(4);
const colors = [new Color(0xff112233), new Color(0xff445566)];

/** The matches page on the stack, its model on fake services; each fetch waits for the test. */
function matchesPage(players: PlayerService = playersWithChild()) {
  const { router, page } = pageOnStack(MatchesRoute({ season, league: shown, colors }));
  const fetches: ReturnType<typeof deferred<MatchV2[]>>[] = [];
  const getMatchesV2 = vi.fn(() => {
    const fetch = deferred<MatchV2[]>();
    fetches.push(fetch);
    return fetch.promise;
  });
  const show = vi.fn(() => Promise.resolve(undefined));
  // Owned by its page, as a view does it: the page's closing disposes it.
  const model = page.viewModel('matches', () =>
    new MatchesViewModel({ router, auth: { token: TOKEN }, players, api: { getMatchesV2 }, dialogs: { show }, closeSelf: closeOwnPage(router, page) }),
  );
  return { router, model, getMatchesV2, fetches, show, players };
}

async function loaded(matches: MatchV2[]) {
  const opened = matchesPage();
  const loading = opened.model.getLeagueMatches(season, shown, colors);
  opened.fetches[0]?.resolve(matches);
  await loading;
  return opened;
}

/** What the alert shows: its title and message, as texts. */
function alertTexts(show: ReturnType<typeof vi.fn>): string[] {
  const build = show.mock.calls[0]?.[0] as ((close: () => void) => { props: { title: string; message: string } }) | undefined;
  const element = build?.(() => undefined);
  return element === undefined ? [] : [element.props.title, element.props.message];
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MatchesViewModel loading', () => {
  it('spins until the league’s matches come for the current child, then holds them by ascending id', async () => {
    const { model, getMatchesV2, fetches } = matchesPage();
    expect(model.isLoading).toBe(true);
    const loading = model.getLeagueMatches(season, shown, colors);
    expect(getMatchesV2).toHaveBeenCalledWith(TOKEN, child.id, season.id, shown.id);
    fetches[0]?.resolve([match(3), match(1), match(2)]);
    await loading;
    expect(model.isLoading).toBe(false);
    expect(model.matches.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(model.colors).toBe(colors);
  });

  it('tells done, current and locked matches apart by the active one', async () => {
    const { model } = await loaded(sixMatches().reverse());
    expect(model.activeMatch).toBe(3);
    expect(model.matches.map((entry) => model.buttonState(entry))).toEqual([
      { locked: false, done: true, playable: true },
      { locked: false, done: true, playable: true },
      { locked: false, done: false, playable: true },
      { locked: true, done: false, playable: true },
      { locked: true, done: false, playable: true },
      { locked: true, done: false, playable: true },
    ]);
  });

  it('shows every match locked when none is unlocked', async () => {
    const { model } = await loaded([match(1, { locked: true }), match(2, { locked: true })]);
    expect(model.activeMatch).toBeNull();
    expect(model.matches.every((entry) => model.buttonState(entry).locked)).toBe(true);
  });

  it('says a failed fetch and keeps the matches it had', async () => {
    const { model, fetches } = await loaded(sixMatches());
    const again = model.getLeagueMatches(season, shown, colors);
    fetches[1]?.reject(new Error('An error occurred'));
    await again;
    expect(model.loadFailed).toBe(true);
    expect(model.matches).toHaveLength(6);
  });

  it('redraws when the current child changes', async () => {
    const { model, players } = await loaded(sixMatches());
    const redraws = vi.fn();
    model.subscribe(redraws);
    players.updatePlayer(child);
    players.cleanPlayer();
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe('MatchesViewModel taps', () => {
  it.each([
    [5, IN_PERSON],
    [4, NOT_AVAILABLE],
  ])('answers a tap on unlocked match %j that is not playable with “Atenção!” and why', async (id, message) => {
    const { model, show, router } = await loaded([match(id, { playable: false })]);
    model.tapMatch(model.matches[0] as MatchV2);
    expect(show).toHaveBeenCalledTimes(1);
    expect(alertTexts(show)).toEqual(['Atenção!', message]);
    expect(routeNames(router)).toEqual(['SplashRoute', 'MatchesRoute']);
  });

  it('does nothing for a match whose own flag is locked, though it is below the active one', async () => {
    const { model, show, router } = await loaded([match(1, { locked: true }), match(2)]);
    expect(model.buttonState(model.matches[0] as MatchV2).locked).toBe(false);
    model.tapMatch(model.matches[0] as MatchV2);
    expect(show).not.toHaveBeenCalled();
    expect(routeNames(router)).toEqual(['SplashRoute', 'MatchesRoute']);
  });

  it('opens the match intro once for a double tap, with the season, the league and the match id', async () => {
    const { model, router } = await loaded(sixMatches());
    model.tapMatch(model.matches[2] as MatchV2);
    model.tapMatch(model.matches[2] as MatchV2);
    expect(routeNames(router)).toEqual(['SplashRoute', 'MatchesRoute', 'LeagueInfoRoute']);
    expect(router.stack.at(-1)?.route.args).toEqual(LeagueInfoRoute({ season, league: shown, match: 3 }).args);
  });

  it('loads the matches again once the intro is gone, spinning meanwhile', async () => {
    const { model, router, getMatchesV2, fetches } = await loaded(sixMatches());
    const opened = model.navigateToLeagueInfoView(3);
    router.pop();
    await flush();
    expect(getMatchesV2).toHaveBeenCalledTimes(2);
    expect(model.isLoading).toBe(true);
    fetches[1]?.resolve(sixMatches().map((entry) => match(entry.id, { locked: (entry.id ?? 0) > 4 })));
    await opened;
    expect(model.isLoading).toBe(false);
    expect(model.activeMatch).toBe(4);
  });

  it('runs no reload when its page is gone by the time the intro closes', async () => {
    const { model, router, getMatchesV2 } = await loaded(sixMatches());
    const opened = model.navigateToLeagueInfoView(3);
    // The result screen's back arrow can close every page down to the start screen.
    router.popUntilRoot();
    await opened;
    expect(model.disposed).toBe(true);
    expect(getMatchesV2).toHaveBeenCalledTimes(1);
  });

  it('goes back by closing its own page', async () => {
    const { model, router } = await loaded(sixMatches());
    model.goBack();
    expect(routeNames(router)).toEqual(['SplashRoute']);
  });
});
