import { describe, expect, it } from 'vitest';
import { Ticker } from './ticker';

function clockAt(start: number): { now: () => number; advance: (ms: number) => void } {
  let time = start;
  return {
    now: () => time,
    advance: (ms) => {
      time += ms;
    },
  };
}

describe('Ticker', () => {
  it('counts from its start, one tick behind the whole seconds, and stops where it was cancelled', () => {
    const clock = clockAt(50_000);
    const ticker = new Ticker(clock.now);
    clock.advance(10_000);
    expect(ticker.lastTick).toBe(0);
    ticker.listen();
    clock.advance(3200);
    expect(ticker.lastTick).toBe(2);
    ticker.cancel();
    clock.advance(10_000);
    ticker.cancel();
    expect(ticker.lastTick).toBe(2);
  });
});
