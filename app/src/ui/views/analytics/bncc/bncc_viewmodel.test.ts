/*
 * Exercises BNCCViewModel over a fake getBnccList: which season and league numbers go out, what a
 * failed or superseded answer leaves in the list, and how taps open and close a skill. setup
 * builds the view model over a spy, so a test steers the answers and reads the arguments
 * afterwards. changeSeason and changeLeague start a load without handing back its promise, so
 * tests that need its end wait for isBusy to turn false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BNCCModel } from '../../../../models/bncc_list';
import { setLogSink } from '../../../../platform/log';
import { ApiException } from '../../../../services/api_exception';
import { deferred } from '../../testing/school_fixtures';
import { bnccList } from './testing/bncc_fixtures';
import { BNCCViewModel, type BNCCServices } from './bncc_viewmodel';

function setup(getBnccList: (token: string, season: number | null, league: number | null) => Promise<BNCCModel>) {
  const deps = { auth: { token: 'tok' }, api: { getBnccList: vi.fn(getBnccList) } } satisfies BNCCServices;
  return { deps, model: new BNCCViewModel(deps) };
}

/**
 * Drops the token from each call's arguments; the request test checks it separately on the first
 * call.
 */
const requested = (deps: ReturnType<typeof setup>['deps']) => deps.api.getBnccList.mock.calls.map(([, season, league]) => [season, league]);
const codes = (model: BNCCViewModel) => model.bnccList?.skills?.map((skill) => skill.code);

afterEach(() => { setLogSink(); });

describe('BNCCViewModel requests', () => {
  it('asks for season 1 and "Regional" first, then for what the selectors name, also the same value again', async () => {
    const { deps, model } = setup(() => Promise.resolve(bnccList([])));
    await model.loadBnccList();
    model.changeSeason(3);
    model.changeLeague('Mundial');
    model.changeSeason(3);
    // Null returns before the update and the load, so the six calls here make only four requests.
    model.changeSeason(null);
    model.changeLeague(null);
    await vi.waitFor(() => { expect(model.isBusy).toBe(false); });
    // Each load copies season and league as it starts: the second request still carries league 1,
    // since "Mundial" (4) is chosen after it.
    expect(requested(deps)).toEqual([[1, 1], [3, 1], [3, 4], [3, 4]]);
    expect(deps.api.getBnccList.mock.calls[0]?.[0]).toBe('tok');
    expect([model.season, model.league, model.leagueName]).toEqual([3, 4, 'Mundial']);
  });

  it('keeps the league number for a label not offered', () => {
    const { model } = setup(() => Promise.resolve(bnccList([])));
    model.changeLeague('Nacional');
    // "Nacional" sets the number to 2. labelNumber finds nothing for "Galáctica", so the number
    // stays 2 while the name changes anyway.
    model.changeLeague('Galáctica');
    expect([model.leagueName, model.league]).toEqual(['Galáctica', 2]);
  });
});

describe('BNCCViewModel answers', () => {
  it('empties the list after a failed reload, under the new selector values, says it failed and logs it; a later success forgets it', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // Answers are used up in call order: EF01 for the first load, the failure for season 5, EF05
    // for the reload.
    const getBnccList = vi.fn<() => Promise<BNCCModel>>()
      .mockResolvedValueOnce(bnccList([['EF01', 1]]))
      .mockRejectedValueOnce(new ApiException('offline'))
      .mockResolvedValueOnce(bnccList([['EF05', 1]]));
    const { model } = setup(getBnccList);
    await model.loadBnccList();
    model.changeSeason(5);
    await vi.waitFor(() => { expect(model.isBusy).toBe(false); });
    // undefined rather than an empty array shows that the list itself is null, not a list without
    // skills.
    expect([model.season, codes(model), model.failed('bnccList')]).toEqual([5, undefined, true]);
    expect(model.hasError).toBe(true);
    expect(lines.some((line) => line.startsWith('loadBnccList [err]: '))).toBe(true);
    await model.loadBnccList();
    expect([codes(model), model.failed('bnccList')]).toEqual([['EF05'], false]);
  });

  it('drops an answer that a newer load superseded, and stays busy until the newer ends', async () => {
    const answers = [deferred<BNCCModel>(), deferred<BNCCModel>()];
    let call = 0;
    // A third request would find no deferred answer and reject instead of waiting forever.
    const { model } = setup(() => answers[call++]?.promise ?? Promise.reject(new Error('unexpected')));
    const first = model.loadBnccList();
    const second = model.loadBnccList();
    answers[1]?.resolve(bnccList([['NEW', 1]]));
    await second;
    // The older load is still pending, so isBusy has to cover both loads and not just the newest.
    expect([model.isBusy, codes(model)]).toEqual([true, ['NEW']]);
    answers[0]?.resolve(bnccList([['OLD', 1]]));
    await first;
    expect([model.isBusy, codes(model)]).toEqual([false, ['NEW']]);
  });
});

describe('BNCCViewModel open skill', () => {
  it.each([
    ['one tap opens', ['A'], 'A'],
    ['a second tap closes', ['A', 'A'], null],
    ['another skill replaces the open one', ['A', 'B'], 'B'],
  ])('%s', (_case, taps, open) => {
    const { model } = setup(() => Promise.resolve(bnccList([])));
    // For A, A the first tap turns null into A and the second finds the same code and turns it
    // back to null.
    for (const code of taps) model.setThematicAbility(code);
    expect(model.selectedAbility).toBe(open);
  });

  it('keeps the open code across a change of season', () => {
    const { model } = setup(() => Promise.resolve(bnccList([])));
    model.setThematicAbility('EF01');
    model.changeSeason(2);
    expect(model.selectedAbility).toBe('EF01');
  });
});
