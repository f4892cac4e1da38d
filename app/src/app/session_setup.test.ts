import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../locator/locator';
import { Player } from '../models/player';
import { parseJson } from '../platform/json_reader';
import { setLogSink } from '../platform/log';
import { MemorySecureStore } from '../platform/secure_store';
import type { HomeRouteArgs } from '../routing/route_args';
import { Api } from '../services/api';
import { AuthenticationService } from '../services/authentication_service';
import { ChildPlayService, type ChildPlay } from '../services/child_play_service';
import { PlayerService } from '../services/player_service';
import { resumePlay } from './session_setup';

afterEach(() => {
  setLogSink();
});

describe('resumePlay', () => {
  const PLAY = { playerId: 3, teamIds: [], captainId: null, seasonId: 1, leagueId: 2 };

  async function resumed(getPlayer: () => Promise<Player>, play: ChildPlay | null = PLAY) {
    const locator = new Locator();
    const store = new MemorySecureStore();
    const childPlay = new ChildPlayService(store);
    if (play !== null) await childPlay.enter(play);
    const players = new PlayerService();
    locator.registerLazySingleton(ChildPlayService, () => new ChildPlayService(store));
    locator.registerLazySingleton(PlayerService, () => players);
    locator.registerLazySingleton(Api, () => ({ getPlayer: vi.fn(getPlayer) }) as Partial<Api> as Api);
    locator.registerLazySingleton(AuthenticationService, () => ({ token: 'T' }) as Partial<AuthenticationService> as AuthenticationService);
    return { route: await resumePlay(locator), players };
  }

  it("gives the child's home on the play's season and league, with the child current again", async () => {
    const { route, players } = await resumed(() => Promise.resolve(Player.fromJson(parseJson('{"id": 3, "apelido": "Miguel"}'))));
    expect(route?.name).toBe('HomeRoute');
    const args = route?.args as HomeRouteArgs;
    expect([args.season?.id, args.league?.id, players.player?.id]).toEqual([1, 2, 3]);
  });

  it("gives the adult's password page when the child cannot be fetched, and nothing without a play", async () => {
    setLogSink(() => undefined);
    expect((await resumed(() => Promise.reject(new Error('offline')))).route?.name).toBe('LoginConfirmRoute');
    expect((await resumed(() => Promise.reject(new Error('unused')), null)).route).toBeNull();
  });
});
