import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../../routing/app_router';
import { HomeRoute, LeagueInfoRoute, LeaguesRoute, MatchesRoute } from '../../../../routing/app_routes';
import { MatchesRouteArgs } from '../../../../routing/route_args';
import { appRouteTable } from '../../../../app/route_table';
import { League } from '../../../../models/league';
import { Player, Progress, ProgressV2 } from '../../../../models/player';
import { Season } from '../../../../models/season';
import { parseJson } from '../../../../platform/json_reader';
import { PlayerPageService } from '../../../../services/player_page_service';
import { PlayerService } from '../../../../services/player_service';
import { MatchSoundType } from '../../../../services/sound_service';
import { QuestionResultViewModel } from './question_result_viewmodel';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';

const season = new Season({ id: 2, title: 'Temporada 2' });
const leagueTitled = (title: string) => new League({ id: 4, title, label: title, image: 'l.png', locked: false });
const child = Player.fromJson(parseJson('{"id": 9, "nome": "Ana"}'));
const teamProgress = Progress.fromJson(
  parseJson(`{"season_id": 2, "league_id": 5, "game_id": 12, "season_data": {"id": 2, "title": "Temporada 2"},
    "league_data": {"id": 5, "title": "Nacional", "image": "n.png"}, "game_data": {"id": 12}}`),
);
const soloProgress = ProgressV2.fromJson(parseJson('{"season_data": {"id": 2}}'));

interface Played {
  readonly percentage?: number;
  readonly isErer?: boolean;
  readonly matchId?: number;
  readonly leagueTitle?: string;
  readonly teamIds?: number[];
  readonly player?: Player | null;
  /** The pages under the result screen, lowest first after the start screen. */
  readonly below?: readonly ('HomeRoute' | 'LeaguesRoute' | 'MatchesRoute')[];
}

/** A result screen over [start screen, ...below, intro, one question page]. */
function resultScreen(played: Played = {}) {
  const router = new AppRouter(appRouteTable);
  router.start();
  const league = leagueTitled(played.leagueTitle ?? 'Regional');
  for (const page of played.below ?? ['HomeRoute']) {
    if (page === 'HomeRoute') void router.push(HomeRoute());
    if (page === 'LeaguesRoute') void router.push(LeaguesRoute({ season }));
    if (page === 'MatchesRoute') void router.push(MatchesRoute({ season, league, colors: season.backgroundColors }));
  }
  void router.push(LeagueInfoRoute({ season, league, match: played.matchId ?? 7 }));
  void router.pushNamed('/text-selection-page');
  void router.pushNamed('/question-result-page');
  const players = new PlayerService();
  void players.setPlayer(played.player === undefined ? child : played.player);
  void players.setTeamIds(played.teamIds ?? []);
  const playerPage = new PlayerPageService();
  const sendResults = vi.fn(() => Promise.resolve<Progress | ProgressV2>(soloProgress));
  const playMatchSound = vi.fn(() => Promise.resolve());
  const questions = {
    percentage: played.percentage ?? 100,
    isErer: played.isErer ?? false,
    season,
    league,
    matchId: played.matchId ?? 7,
    sendResults,
  };
  const model = new QuestionResultViewModel({ router, questions, players, playerPage, sound: { playMatchSound } });
  const names = (): string[] => router.stack.map((entry) => entry.route.name);
  return { router, model, players, playerPage, sendResults, playMatchSound, names };
}

const lines = logLinesPerTest();

describe('QuestionResultViewModel sending', () => {
  it.each([
    [70, 0],
    [69, 1],
  ])('with a score of %d whistles %d times, before the send ends', (percentage, whistles) => {
    const { model, sendResults, playMatchSound } = resultScreen({ percentage });
    sendResults.mockReturnValue(new Promise(() => undefined));
    void model.sendResults();
    expect(playMatchSound).toHaveBeenCalledTimes(whistles);
    if (whistles > 0) expect(playMatchSound).toHaveBeenCalledWith(MatchSoundType.whistle);
    expect(model.isSending).toBe(true);
  });

  it('keeps the progress of an ERER or team reply, and leaves a solo league reply unapplied', async () => {
    const team = resultScreen({ teamIds: [9, 10] });
    team.sendResults.mockResolvedValue(teamProgress);
    await team.model.sendResults();
    expect(team.players.player?.progress).toBe(teamProgress);
    expect(team.players.player).toMatchObject({ id: 9, name: 'Ana' });

    const solo = resultScreen();
    const updatePlayer = vi.spyOn(solo.players, 'updatePlayer');
    await solo.model.sendResults();
    expect(updatePlayer).toHaveBeenCalledExactlyOnceWith(child);
    expect(solo.players.player?.progress).toBeNull();
    expect(solo.model).toMatchObject({ isSending: false, sendFailed: false });
  });

  it('says a failed send failed, keeps the progress, and posts again on retry', async () => {
    const { model, players, sendResults, playMatchSound } = resultScreen({ percentage: 50, teamIds: [9, 10] });
    sendResults.mockRejectedValueOnce(new Error('Erro ao enviar resultados'));
    await model.sendResults();
    expect(model).toMatchObject({ isSending: false, sendFailed: true });
    expect(players.player).toBe(child);
    expect(lines).toContain('sendResults [err]: Error: Erro ao enviar resultados');

    sendResults.mockResolvedValueOnce(teamProgress);
    const retried = model.retrySend();
    expect(model).toMatchObject({ isSending: true, sendFailed: false });
    await retried;
    expect(sendResults).toHaveBeenCalledTimes(2);
    expect(playMatchSound, 'the whistle sounds once, not on the retry').toHaveBeenCalledOnce();
    expect(model.sendFailed).toBe(false);
    expect(players.player?.progress).toBe(teamProgress);
  });

  it('fails before sending anything when there is no current child', async () => {
    const { model, sendResults } = resultScreen({ player: null });
    await model.sendResults();
    expect(sendResults).not.toHaveBeenCalled();
    expect(model.sendFailed).toBe(true);
  });

  it('offers "VOLTAR AO INÍCIO" only to a child playing alone', () => {
    expect([[], [9], [9, 10]].map((teamIds) => resultScreen({ teamIds }).model.playedAlone)).toEqual([true, true, false]);
  });
});

describe('QuestionResultViewModel navigation', () => {
  it('goes back to the intro after a league match, and to the home after an ERER run', () => {
    const league = resultScreen();
    league.model.navigateToHome();
    expect(league.names()).toEqual(['SplashRoute', 'HomeRoute', 'LeagueInfoRoute']);

    const erer = resultScreen({ isErer: true });
    erer.model.navigateToHome();
    expect(erer.names()).toEqual(['SplashRoute', 'HomeRoute']);
    const ererBack = resultScreen({ isErer: true, matchId: 2 });
    ererBack.model.goBack();
    expect(ererBack.names()).toEqual(['SplashRoute', 'HomeRoute']);
  });

  it.each([
    ['match 4: the matches page of the league', { matchId: 4, below: ['HomeRoute', 'MatchesRoute'] }, ['SplashRoute', 'HomeRoute', 'MatchesRoute', 'MatchesRoute']],
    ['match 5 of "Mundial ": the home', { matchId: 5, leagueTitle: 'Mundial ' }, ['SplashRoute', 'HomeRoute']],
    ['match 5 of "Mundial": the leagues page', { matchId: 5, leagueTitle: 'Mundial', below: ['HomeRoute', 'LeaguesRoute'] }, ['SplashRoute', 'HomeRoute', 'LeaguesRoute', 'LeaguesRoute']],
    // With no page of that name on the stack, the new one opens over the child's home, which stays.
    ['match 4 with no matches page below: a matches page over the home', { matchId: 4 }, ['SplashRoute', 'HomeRoute', 'MatchesRoute']],
    ['match 5 with no leagues page below: a leagues page over the home', { matchId: 5 }, ['SplashRoute', 'HomeRoute', 'LeaguesRoute']],
    ['match 4 over a home with a matches page on it: the nearest page', { matchId: 4, below: ['MatchesRoute', 'HomeRoute'] }, ['SplashRoute', 'MatchesRoute', 'HomeRoute', 'MatchesRoute']],
  ] as const)('the back arrow after %s', (_case, played: Played, stack) => {
    const { model, names, playerPage } = resultScreen(played);
    model.goBack();
    expect(names()).toEqual(stack);
    const trophyRoom = played.leagueTitle === 'Mundial ';
    expect(playerPage.tabIndex).toBe(trophyRoom ? 1 : 0);
    expect(playerPage.showSeasonTips).toBe(!trophyRoom);
  });

  it('opens the matches page with the season, the league and the season background colours', () => {
    const { model, router } = resultScreen({ matchId: 1, below: ['MatchesRoute'] });
    model.goBack();
    expect(router.current?.args).toEqual(new MatchesRouteArgs({ season, league: leagueTitled('Regional'), colors: season.backgroundColors }));
  });
});
