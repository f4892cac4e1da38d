import { describe, expect, it } from 'vitest';
import { AttemptLimiter } from './attempt_limiter.ts';

const WINDOW = 1000;

function limiter() {
  let now = 0;
  const attempts = new AttemptLimiter({ perTarget: { max: 3, windowMs: WINDOW }, perAddress: { max: 5, windowMs: WINDOW } }, () => now);
  return { attempts, advance: (ms: number) => (now += ms) };
}

class Limited extends Error {}
const refused = (): Error => new Limited();

/** Runs one attempt whose check answers `result`; says how it ended. */
async function attempt(attempts: AttemptLimiter, target: string, address: string, result: string | null = null) {
  try {
    return (await attempts.attempt(target, address, refused, () => Promise.resolve(result))) ?? 'failed';
  } catch (error) {
    if (error instanceof Limited) return 'limited';
    throw error;
  }
}

async function failTimes(attempts: AttemptLimiter, times: number, target: (i: number) => string, address: string) {
  for (let i = 0; i < times; i++) await attempt(attempts, target(i), address);
}

describe('AttemptLimiter', () => {
  it('counts attempts still running, so parallel ones cannot outrun the limit, and refuses the rest unrun', async () => {
    const { attempts } = limiter();
    let checks = 0;
    let finish = (): void => undefined;
    const held = new Promise<null>((resolve) => (finish = () => { resolve(null); }));
    const outcomes = Array.from({ length: 10 }, () =>
      attempts.attempt('account:ana', '10.0.0.1', refused, () => {
        checks += 1;
        return held;
      }).catch((error: unknown) => (error instanceof Limited ? 'limited' : error)),
    );
    finish();
    const results = await Promise.all(outcomes);
    expect(checks).toBe(3);
    expect(results.filter((result) => result === 'limited')).toHaveLength(7);
    expect(await attempt(attempts, 'account:ana', '10.0.0.1', 'right')).toBe('limited');
  });

  it("limits one target without touching another's, even from the same address", async () => {
    const { attempts } = limiter();
    await failTimes(attempts, 3, () => 'account:ana', '10.0.0.1');
    expect(await attempt(attempts, 'account:ana', '10.0.0.2', 'right')).toBe('limited');
    expect(await attempt(attempts, 'account:bruno', '10.0.0.1', 'right')).toBe('right');
  });

  it('limits one address across targets, and no other address', async () => {
    const { attempts } = limiter();
    await failTimes(attempts, 5, (i) => `account:${i}`, '10.0.0.1');
    expect(await attempt(attempts, 'account:bruno', '10.0.0.1', 'right')).toBe('limited');
    expect(await attempt(attempts, 'account:bruno', '10.0.0.2', 'right')).toBe('right');
  });

  it('counts neither successes nor refused attempts, and forgets failures when their window ends', async () => {
    const { attempts, advance } = limiter();
    for (let i = 0; i < 10; i++) expect(await attempt(attempts, 'account:ana', '10.0.0.1', 'right')).toBe('right');
    await failTimes(attempts, 3, () => 'account:ana', '10.0.0.1');
    for (let i = 0; i < 5; i++) expect(await attempt(attempts, 'account:ana', '10.0.0.1')).toBe('limited');
    expect(await attempt(attempts, 'account:bruno', '10.0.0.1', 'right')).toBe('right');
    advance(WINDOW - 1);
    expect(await attempt(attempts, 'account:ana', '10.0.0.1', 'right')).toBe('limited');
    advance(1);
    expect(await attempt(attempts, 'account:ana', '10.0.0.1', 'right')).toBe('right');
  });

  it('counts a check that throws as a failure and frees its place', async () => {
    const { attempts } = limiter();
    const broken = () => Promise.reject(new Error('disk on fire'));
    for (let i = 0; i < 3; i++) await expect(attempts.attempt('account:ana', '10.0.0.1', refused, broken)).rejects.toThrow('disk on fire');
    expect(await attempt(attempts, 'account:ana', '10.0.0.1', 'right')).toBe('limited');
    expect(await attempt(attempts, 'account:bruno', '10.0.0.1', 'right')).toBe('right');
  });

  it('spends every request, whatever its outcome', () => {
    const { attempts } = limiter();
    for (let i = 0; i < 3; i++) attempts.spend('recover:ana', '10.0.0.1', refused);
    expect(() => { attempts.spend('recover:ana', '10.0.0.2', refused); }).toThrow(Limited);
    attempts.spend('recover:bruno', '10.0.0.1', refused);
    attempts.spend('recover:carla', '10.0.0.1', refused);
    expect(() => { attempts.spend('recover:dora', '10.0.0.1', refused); }).toThrow(Limited);
  });
});
