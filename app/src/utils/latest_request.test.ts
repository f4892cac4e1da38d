import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

/** Starts `count` requests, lets them answer in `arrival` order, and gives the answers taken. */
function taken(count: number, arrival: readonly number[]): number[] {
  const requests = new LatestRequest();
  const checks = Array.from({ length: count }, () => requests.start());
  return arrival.filter((index) => checks[index]?.() === true);
}

describe('LatestRequest', () => {
  it.each([
    ['one request', 1, [0], [0]],
    ['two answering in order', 2, [0, 1], [1]],
    ['two answering out of order', 2, [1, 0], [1]],
    ['three, the middle one last', 3, [2, 0, 1], [2]],
  ])('%s: only the last started is taken', (_case, count, arrival, expected) => {
    expect(taken(count, arrival)).toEqual(expected);
  });

  it('makes a request stale as soon as a newer one starts, before either answers', () => {
    const requests = new LatestRequest();
    const first = requests.start();
    expect(first()).toBe(true);
    const second = requests.start();
    expect([first(), second()]).toEqual([false, true]);
  });
});
