import { describe, expect, it, vi } from 'vitest';
import { Player } from '../../../../../models/player';
import { SeasonTrophies } from '../../../../../models/season_trophies';
import { parseJson } from '../../../../../platform/json_reader';
import { ApiException } from '../../../../../services/api_exception';
import { deferred } from '../../../testing/school_fixtures';
import { TrophiesViewModel } from './trophies_viewmodel';

const seasonCard = (title: string) => new SeasonTrophies({ title, buttonColor1: '#5952CB', buttonColor2: '#36C2D1', medals: null, leagues: [] });
const child = Player.fromJson(parseJson('{"id": 3, "apelido": "Caio"}'));

function setup(player: Player | null = child) {
  const reply = deferred<SeasonTrophies[]>();
  const api = { getSeasonTrophies: vi.fn(() => reply.promise) };
  const model = new TrophiesViewModel({ api, auth: { token: 'T' }, players: { player } });
  return { model, api, reply };
}

describe('TrophiesViewModel.initialize', () => {
  it("fetches the current child's room under the busy flag; a second call meanwhile asks nothing more", async () => {
    const { model, api, reply } = setup();
    const loaded = model.initialize();
    expect(model.isBusy).toBe(true);
    void model.initialize();
    reply.resolve([seasonCard('Temporada 1'), seasonCard('Temporada 2')]);
    await loaded;
    expect(api.getSeasonTrophies).toHaveBeenCalledOnce();
    expect(api.getSeasonTrophies).toHaveBeenCalledWith('T', 3);
    expect([model.isBusy, model.hasError, model.trophies.map((s) => s.title)]).toEqual([false, false, ['Temporada 1', 'Temporada 2']]);
  });

  it('keeps a failure as its error and the room as it was, without passing it on', async () => {
    const { model, reply } = setup();
    const loaded = model.initialize();
    reply.reject(new ApiException('An error occurred'));
    await expect(loaded).resolves.toBeUndefined();
    expect([model.isBusy, model.hasError, model.trophies]).toEqual([false, true, []]);
  });

  it('asks nothing without a current child', async () => {
    const { model, api } = setup(null);
    await model.initialize();
    expect(api.getSeasonTrophies).not.toHaveBeenCalled();
    expect([model.isBusy, model.hasError, model.trophies]).toEqual([false, false, []]);
  });
});

describe('TrophiesViewModel.setIndex', () => {
  it('starts on the first season and redraws only when the season shown changes', () => {
    const { model } = setup();
    const redraws = vi.fn();
    model.subscribe(redraws);
    expect(model.currentIndex).toBe(0);
    model.setIndex(0);
    expect(redraws).not.toHaveBeenCalled();
    model.setIndex(2);
    expect([model.currentIndex, redraws.mock.calls.length]).toEqual([2, 1]);
  });
});
