import { describe, expect, it } from 'vitest';
import { AttemptGuard } from './attempt_guard.ts';
import { FailureThrottle } from './throttle.ts';

function clock() {
  let now = 0;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('FailureThrottle', () => {
  const options = { freeFailures: 2, baseDelayMs: 100, maxDelayMs: 500, forgetAfterMs: 1000 };

  it('lets the free failures pass, then doubles the delay up to its ceiling', () => {
    const throttle = new FailureThrottle(options);
    const delays = Array.from({ length: 7 }, () => {
      const delay = throttle.delayMs('ana');
      throttle.recordFailure('ana');
      return delay;
    });
    expect(delays).toEqual([0, 0, 0, 100, 200, 400, 500]);
    expect(throttle.delayMs('bruno')).toBe(0);
  });

  it('forgets a key after a quiet while, or when cleared', () => {
    const time = clock();
    const throttle = new FailureThrottle({ ...options, now: time.now });
    for (let i = 0; i < 4; i++) throttle.recordFailure('ana');
    throttle.recordFailure('bruno');
    throttle.recordFailure('bruno');
    throttle.recordFailure('bruno');
    expect(throttle.delayMs('ana')).toBe(200);

    time.advance(1001);
    expect(throttle.delayMs('ana')).toBe(0);
    throttle.clear('bruno');
    expect(throttle.delayMs('bruno')).toBe(0);
  });
});

describe('AttemptGuard', () => {
  it('slows one target after a few failures, and one address after many, across targets', () => {
    const guard = new AttemptGuard(clock().now);
    for (let i = 0; i < 4; i++) guard.failed('account:ana', '10.0.0.1');
    expect(guard.delayMs('account:ana', '10.0.0.2')).toBeGreaterThan(0);
    expect(guard.delayMs('account:bruno', '10.0.0.2')).toBe(0);

    for (let i = 0; i < 20; i++) guard.failed(`account:${i}`, '10.0.0.1');
    expect(guard.delayMs('account:bruno', '10.0.0.1')).toBeGreaterThan(0);

    guard.succeeded('account:ana');
    expect(guard.delayMs('account:ana', '10.0.0.2')).toBe(0);
  });
});
