import { describe, expect, it } from 'vitest';
import { limitConcurrency } from './concurrency.ts';

describe('limitConcurrency', () => {
  it('runs at most the given number at once, the others in order of arrival, a failing one freeing its slot', async () => {
    const inSlot = limitConcurrency(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const task = (i: number) => async () => {
      started.push(i);
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      if (i === 1) throw new Error('failed');
      return i;
    };
    const results = await Promise.allSettled(Array.from({ length: 7 }, (_, i) => inSlot(task(i))));
    expect(most).toBe(2);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', ...Array<string>(5).fill('fulfilled')]);
  });
});
