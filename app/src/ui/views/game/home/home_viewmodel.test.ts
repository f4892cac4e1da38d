import { describe, expect, it, vi } from 'vitest';
import type { RouteRecord } from '../../../../routing/route_definition';
import { Player } from '../../../../models/player';
import { parseJson } from '../../../../platform/json_reader';
import { ApiException } from '../../../../services/api_exception';
import { PlayerPageService } from '../../../../services/player_page_service';
import { League } from '../../../../models/league';
import { Season } from '../../../../models/season';
import type { ChildPlay } from '../../../../services/child_play_service';
import { HomeViewModel, type HomeServices } from './home_viewmodel';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';

const opening = { season: new Season({ id: 2, title: 'Temporada 2' }), league: new League({ id: 5, title: 'Nacional', label: 'Nacional', image: '', locked: false }) };
const child = (nickname: string) => Player.fromJson(parseJson(`{"id": 3, "apelido": "${nickname}"}`));

function setup({ current = child('Caio'), passwordPage = Promise.resolve<unknown>(undefined) }: { current?: Player | null; passwordPage?: Promise<unknown> } = {}) {
  const calls: string[] = [];
  const pageState = new PlayerPageService();
  const players = {
    player: current,
    teamIds: [3, 8],
    teamCaptain: child('Bia'),
    updatePlayer: vi.fn((fresh: Player) => {
      calls.push(`updatePlayer ${fresh.name ?? ''}`);
    }),
  };
  const api = {
    getPlayer: vi.fn((_token: string, id: number | null) => {
      calls.push(`getPlayer ${String(id)}`);
      return Promise.resolve(child('Caio Jr'));
    }),
  };
  const router = {
    push: vi.fn((route: RouteRecord) => {
      calls.push(`push ${route.path}`);
      return passwordPage;
    }),
  };
  const sound = {
    stopMusic: vi.fn(() => {
      calls.push('stopMusic');
      return Promise.resolve();
    }),
    playInteraction: vi.fn(() => Promise.resolve()),
  };
  const childPlay = { enter: vi.fn((_play: ChildPlay) => Promise.resolve()) };
  const deps = { router, api, auth: { token: 'T' }, pageState, players, sound, childPlay } as unknown as HomeServices;
  return { model: new HomeViewModel(deps), calls, pageState, players, api, router, childPlay };
}

const lines = logLinesPerTest();

describe('HomeViewModel.initialize', () => {
  it('stops the music, arms the password gate and fetches the current child again', async () => {
    const { model, calls, pageState } = setup();
    pageState.setTabIndex(0);
    const verify = vi.spyOn(pageState, 'setVerifyLogin');
    model.initialize(opening);
    expect(verify).toHaveBeenCalledOnce();
    await vi.waitFor(() => {
      expect(calls).toEqual(['stopMusic', 'getPlayer 3', 'updatePlayer Caio Jr']);
    });
    expect(model.isBusy).toBe(false);
  });

  it('keeps the play with the session by ids, the home\'s season and league included; without a child, none', () => {
    const played = setup();
    played.model.initialize(opening);
    expect(played.childPlay.enter.mock.calls).toEqual([[{ playerId: 3, teamIds: [3, 8], captainId: 3, seasonId: 2, leagueId: 5 }]]);
    const alone = setup();
    alone.model.initialize({ season: null, league: null });
    expect(alone.childPlay.enter.mock.calls[0]?.[0]).toMatchObject({ seasonId: null, leagueId: null });
    const nobody = setup({ current: null });
    nobody.model.initialize(opening);
    expect(nobody.childPlay.enter).not.toHaveBeenCalled();
  });

  it('fetches nothing without a current child, and only redraws', async () => {
    const { model, calls } = setup({ current: null });
    let notices = 0;
    model.subscribe(() => (notices += 1));
    await model.updateData();
    expect([calls, notices]).toEqual([[], 1]);
  });

  it('keeps the child as it was when the fetch fails', async () => {
    const { model, api, players } = setup();
    api.getPlayer.mockRejectedValueOnce(new ApiException('getPlayer [err]: An error has occurred'));
    await model.updateData();
    expect(players.updatePlayer).not.toHaveBeenCalled();
    expect([model.isBusy, lines]).toEqual([false, ['updateData [err]: Exception: getPlayer [err]: An error has occurred']]);
  });
});

describe('HomeViewModel tabs', () => {
  it('moves the home state to the chosen tab and redraws, the tab already shown included', () => {
    const { model, pageState } = setup();
    pageState.setShowSeasonTips({ show: false });
    let notices = 0;
    model.subscribe(() => (notices += 1));
    model.changeTab(1);
    expect([model.tabIndex, pageState.tabIndex, pageState.showSeasonTips, notices]).toEqual([1, 1, true, 1]);
    model.changeTab(1);
    expect([model.tabIndex, notices]).toEqual([1, 2]);
  });
});

describe('HomeViewModel leaving', () => {
  it.each([
    ['true', true, true],
    ['nothing (the page was closed)', undefined, false],
    ['false', false, false],
    ['the text "true"', 'true', false],
  ])('lets the child leave only when the password page closes with %s', async (_case, result, leaves) => {
    const { model, calls } = setup({ passwordPage: Promise.resolve(result) });
    await expect(model.mayLeave()).resolves.toBe(leaves);
    expect(calls).toEqual(['push /login-confirm-page']);
  });

  it('lets the child leave without asking once the gate is off', async () => {
    const { model, pageState, router } = setup();
    vi.spyOn(pageState, 'verifyLogin', 'get').mockReturnValue(false);
    await expect(model.mayLeave()).resolves.toBe(true);
    expect(router.push).not.toHaveBeenCalled();
  });
});
