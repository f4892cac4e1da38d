import { describe, expect, it } from 'vitest';
import { RECOVERY_LIMITS } from '../accounts/routes/context.ts';
import { AttemptLimiter } from './attempt_limiter.ts';

const MINUTE = 60_000;

class Limited extends Error {}
const refused = (): Error => new Limited();

// The recovery policy as it is meant to be, written out: a changed number fails here.
function limiter() {
  let now = 0;
  const recoveries = new AttemptLimiter(RECOVERY_LIMITS, () => now);
  const spend = (target: string, address: string): 'spent' | 'limited' => {
    try {
      recoveries.spend(target, address, refused);
      return 'spent';
    } catch (error) {
      if (error instanceof Limited) return 'limited';
      throw error;
    }
  };
  return { spend, advance: (ms: number) => (now += ms) };
}

describe('AttemptLimiter under the recovery policy', () => {
  it('takes 3 requests per e-mail an hour, from any address, and forgets them when the hour ends', () => {
    const { spend, advance } = limiter();
    expect([1, 2, 3].map((i) => spend('recover:ana', `10.0.0.${i}`))).toEqual(['spent', 'spent', 'spent']);
    expect(spend('recover:ana', '10.0.0.4')).toBe('limited');
    expect(spend('recover:bruno', '10.0.0.1')).toBe('spent');
    advance(60 * MINUTE - 1);
    expect(spend('recover:ana', '10.0.0.4')).toBe('limited');
    advance(1);
    expect(spend('recover:ana', '10.0.0.4')).toBe('spent');
  });

  it('takes 100 requests per address an hour, across e-mails, and no more from it', () => {
    const { spend, advance } = limiter();
    for (let i = 0; i < 100; i++) expect(spend(`recover:${i}`, '10.0.0.1')).toBe('spent');
    expect(spend('recover:bruno', '10.0.0.1')).toBe('limited');
    expect(spend('recover:bruno', '10.0.0.2')).toBe('spent');
    advance(60 * MINUTE - 1);
    expect(spend('recover:carla', '10.0.0.1')).toBe('limited');
    advance(1);
    expect(spend('recover:carla', '10.0.0.1')).toBe('spent');
  });

  it('counts a request refused by one limit against neither', () => {
    const { spend } = limiter();
    for (let i = 0; i < 3; i++) spend('recover:ana', '10.0.0.1');
    for (let i = 0; i < 200; i++) expect(spend('recover:ana', '10.0.0.2')).toBe('limited');
    expect(spend('recover:bruno', '10.0.0.2')).toBe('spent');
  });
});
