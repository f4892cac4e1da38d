import { describe, expect, it, vi } from 'vitest';
import { Player } from '../models/player';
import { parseJson } from '../platform/json_reader';
import { MemorySecureStore } from '../platform/secure_store';
import { logLinesPerTest } from '../platform/testing/log_lines';
import { ApiException } from './api_exception';
import { ChildPlayService, type ChildPlay } from './child_play_service';
import { restoreChildPlay } from './child_play_restore';
import { PlayerService } from './player_service';

const TEAM: ChildPlay = { playerId: 4, teamIds: [4, 7], captainId: 9, seasonId: 2, leagueId: 5 };
const child = (id: number) => Player.fromJson(parseJson(`{"id": ${id}, "apelido": "Criança ${id}"}`));

const lines = logLinesPerTest();

describe('ChildPlayService', () => {
  it('keeps a play by its ids in the store from the home opening until it ends', async () => {
    const store = new MemorySecureStore();
    const plays = new ChildPlayService(store);
    expect([plays.childScreensOpened, await plays.stored()]).toEqual([false, null]);
    await plays.enter(TEAM);
    expect(plays.childScreensOpened).toBe(true);
    // What a restart finds: a new service over the same store.
    expect(await new ChildPlayService(store).stored()).toEqual(TEAM);
    expect(JSON.parse((await store.read('child_play')) ?? '')).toEqual(TEAM);
    await plays.end();
    expect([plays.childScreensOpened, await plays.stored()]).toEqual([false, null]);
  });

  it.each([['not json'], ['{"playerId": "4", "teamIds": []}'], ['{"playerId": 4, "teamIds": [4.5], "captainId": null, "seasonId": null, "leagueId": null}'], ['null']])(
    'counts the unreadable text %s as no play',
    async (text) => {
      const store = new MemorySecureStore();
      await store.write('child_play', text);
      expect(await new ChildPlayService(store).stored()).toBeNull();
    },
  );

  it('still ends the play in memory when the store fails, and says so', async () => {
    const store = new MemorySecureStore();
    vi.spyOn(store, 'delete').mockRejectedValue(new Error('store locked'));
    const plays = new ChildPlayService(store);
    await plays.enter(TEAM);
    await plays.end();
    expect(plays.childScreensOpened).toBe(false);
    expect(lines).toEqual(['childPlay [err]: Error: store locked']);
  });
});

describe('restoreChildPlay', () => {
  it("fetches the child, the team and the captain once each, makes them current, and gives the home's season and league by id", async () => {
    const players = new PlayerService();
    const getPlayer = vi.fn((_token: string, id: number | null) => Promise.resolve(child(id ?? 0)));
    const opening = await restoreChildPlay({ api: { getPlayer }, token: 'T', players }, TEAM);
    expect(getPlayer.mock.calls).toEqual([['T', 4], ['T', 7], ['T', 9]]);
    expect([players.player?.id, players.teamIds, players.teamPlayers.map((p) => p.id), players.teamCaptain?.id]).toEqual([4, [4, 7], [4, 7], 9]);
    expect([opening.season?.id, opening.league?.id]).toEqual([2, 5]);
    const alone = await restoreChildPlay({ api: { getPlayer }, token: 'T', players: new PlayerService() }, { ...TEAM, teamIds: [], captainId: null, seasonId: null, leagueId: null });
    expect(alone).toEqual({ season: null, league: null });
  });

  it('changes nothing when a child cannot be fetched', async () => {
    const players = new PlayerService();
    const getPlayer = vi.fn((_token: string, id: number | null) => (id === 7 ? Promise.reject(new ApiException('refused')) : Promise.resolve(child(id ?? 0))));
    await expect(restoreChildPlay({ api: { getPlayer }, token: 'T', players }, TEAM)).rejects.toThrow('refused');
    expect([players.player, players.teamIds, players.teamCaptain]).toEqual([null, [], null]);
  });
});
