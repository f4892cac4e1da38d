import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../views/testing/school_fixtures';
import { FieldLoads } from './field_loads';

type Field = 'a' | 'b';

function setup() {
  const busy = vi.fn<(busy: boolean) => void>();
  const loads = new FieldLoads<Field>(busy);
  const landed: string[] = [];
  const failed: string[] = [];
  const start = (field: Field, name: string) => {
    const answer = deferred<string>();
    const done = loads.run(field, () => answer.promise, {
      land: (value) => landed.push(value),
      fail: () => failed.push(name),
    });
    return { answer, done };
  };
  return { busy, loads, landed, failed, start };
}

describe('FieldLoads', () => {
  it.each([
    ['in order', [0, 1], ['second']],
    ['out of order', [1, 0], ['second']],
  ])('keeps only the newer answer of a field when two answer %s', async (_case, arrival, expected) => {
    const { landed, start } = setup();
    const loads = [start('a', 'first'), start('a', 'second')];
    const names = ['first', 'second'];
    for (const index of arrival) {
      const load = loads[index];
      load?.answer.resolve(names[index] ?? '');
      await load?.done;
    }
    expect(landed).toEqual(expected);
  });

  it('tells the caller whether its answer landed', async () => {
    const { start } = setup();
    const older = start('a', 'older');
    const newer = start('a', 'newer');
    const failing = start('b', 'failing');
    newer.answer.resolve('newer');
    older.answer.resolve('older');
    failing.answer.reject(new Error('offline'));
    expect(await Promise.all([older.done, newer.done, failing.done])).toEqual([false, true, false]);
  });

  it('drops a superseded failure too, and keeps the fields apart', async () => {
    const { loads, landed, failed, start } = setup();
    const a = start('a', 'a');
    const b = start('b', 'b');
    loads.supersede('a');
    a.answer.reject(new Error('late'));
    b.answer.resolve('b');
    await Promise.all([a.done, b.done]);
    expect({ landed, failed }).toEqual({ landed: ['b'], failed: [] });
  });

  it('stays busy until the last load ends, whichever ends first', async () => {
    const { busy, start } = setup();
    const first = start('a', 'first');
    const second = start('b', 'second');
    second.answer.resolve('b');
    await second.done;
    expect(busy.mock.lastCall).toEqual([true]);
    first.answer.reject(new Error('offline'));
    await first.done;
    expect(busy.mock.lastCall).toEqual([false]);
  });

  it('gives a failure thrown before any request to fail, not to the caller', async () => {
    const { loads } = setup();
    const fail = vi.fn();
    await loads.run('a', () => { throw new Error('no id'); }, { land: vi.fn(), fail });
    expect(fail).toHaveBeenCalledOnce();
  });
});
