import { describe, expect, it } from 'vitest';
import { CHECK_PLACES, SIGN_IN_POLICY } from '../accounts/routes/context.ts';
import { fakeClock } from '../testing/fake_clock.ts';
import { CheckPlaces } from './check_places.ts';
import { DoorGuard } from './door_guard.ts';

const MINUTE = 60_000;

class TooMany extends Error {
  readonly retryAfterMs: number;
  constructor(retryAfterMs: number) {
    super('too many');
    this.retryAfterMs = retryAfterMs;
  }
}
class Busy extends Error {}

// The sign-in policy as it is meant to be, written out: a changed number fails here.
function guard() {
  const time = fakeClock();
  const doors = new DoorGuard(SIGN_IN_POLICY, new CheckPlaces(CHECK_PLACES), time.clock, {
    tooMany: (ms) => new TooMany(ms),
    busy: () => new Busy(),
  });
  /** One check that answers `result`; says how it ended and how long it was made to wait. */
  const attempt = async (accounts: readonly string[], address: string, result: string | null = null) => {
    const before = time.waits.length;
    try {
      const outcome = (await doors.check(accounts, address, () => Promise.resolve(result))) ?? 'failed';
      return { outcome, waited: time.waits.slice(before).reduce((sum, ms) => sum + ms, 0) };
    } catch (error) {
      if (error instanceof TooMany) return { outcome: 'too many', waited: 0, retryAfterMs: error.retryAfterMs };
      if (error instanceof Busy) return { outcome: 'busy', waited: 0 };
      throw error;
    }
  };
  const failTimes = async (times: number, account: (i: number) => string, address: (i: number) => string) => {
    for (let i = 0; i < times; i++) await attempt([account(i)], address(i));
  };
  return { doors, time, attempt, failTimes };
}

describe('DoorGuard under the sign-in policy', () => {
  it("refuses an 11th failure of one account from one address for 15 minutes, in its own words, and lets the owner in from another", async () => {
    const { attempt, failTimes, time } = guard();
    await failTimes(10, () => 'user:2', () => '10.0.0.1');
    expect(await attempt(['user:2'], '10.0.0.1', 'right')).toEqual({ outcome: 'too many', waited: 0, retryAfterMs: 15 * MINUTE });
    // The stranger's failures slow the owner by a second; they do not lock her out.
    expect(await attempt(['user:2'], '10.9.9.9', 'right')).toEqual({ outcome: 'right', waited: 1000 });
    time.advance(15 * MINUTE - 1);
    expect(await attempt(['user:2'], '10.0.0.1', 'right')).toMatchObject({ outcome: 'too many', retryAfterMs: 1 });
    time.advance(1);
    expect(await attempt(['user:2'], '10.0.0.1', 'right')).toEqual({ outcome: 'right', waited: 0 });
  });

  it('makes each check of an account wait longer with every failure past 10, from any address, up to 10 s', async () => {
    const { attempt, time } = guard();
    const waits: number[] = [];
    for (let i = 0; i < 23; i++) waits.push((await attempt(['user:2'], `10.0.1.${i}`)).waited);
    expect(waits).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10_000, 10_000, 10_000, 10_000]);
    expect(await attempt(['user:3'], '10.0.1.0', 'right')).toEqual({ outcome: 'right', waited: 0 });
    time.advance(15 * MINUTE - 1);
    expect((await attempt(['user:2'], '10.0.2.1', 'right')).waited).toBe(10_000);
    time.advance(1);
    expect(await attempt(['user:2'], '10.0.2.1', 'right')).toEqual({ outcome: 'right', waited: 0 });
  });

  it("slows an address past 300 failures to 2 s a check, never refusing it, so the school behind it still signs in", async () => {
    const { attempt, failTimes, time } = guard();
    // 30 pupils' accounts, each wrong 10 times: within every account's limit.
    await failTimes(300, (i) => `user:${100 + (i % 30)}`, () => '10.1.1.1');
    expect(await attempt(['user:1'], '10.1.1.1', 'right')).toEqual({ outcome: 'right', waited: 2000 });
    expect(await attempt(['user:200'], '10.1.1.1')).toEqual({ outcome: 'failed', waited: 2000 });
    expect(await attempt(['user:1'], '10.1.1.2', 'right')).toEqual({ outcome: 'right', waited: 0 });
    time.advance(15 * MINUTE - 1);
    expect((await attempt(['user:1'], '10.1.1.1', 'right')).waited).toBe(2000);
    time.advance(1);
    expect(await attempt(['user:1'], '10.1.1.1', 'right')).toEqual({ outcome: 'right', waited: 0 });
  }, 20_000);

  it('counts checks still running, so parallel ones cannot outrun the limit, and refuses the rest unrun', async () => {
    const { doors } = guard();
    let checks = 0;
    let finish = (): void => undefined;
    const held = new Promise<null>((resolve) => (finish = () => { resolve(null); }));
    const outcomes = Array.from({ length: 8 }, (_, i) =>
      doors.check(['user:2'], `10.0.0.${i % 2}`, () => {
        checks += 1;
        return held;
      }).catch((error: unknown) => (error instanceof TooMany ? 'too many' : error)),
    );
    finish();
    await Promise.all(outcomes);
    expect(checks).toBe(8);
    const more = Array.from({ length: 20 }, () =>
      doors.check(['user:2'], '10.0.0.0', () => {
        checks += 1;
        return Promise.resolve(null);
      }).catch((error: unknown) => (error instanceof TooMany ? 'too many' : error)),
    );
    expect((await Promise.all(more)).filter((outcome) => outcome === 'too many')).toHaveLength(14);
    expect(checks).toBe(14);
  });

  it("counts a failed check against every account it checked, and refuses it once any of them is over its limit", async () => {
    const { attempt, failTimes } = guard();
    await failTimes(9, () => 'user:2', () => '10.0.0.1');
    expect((await attempt(['user:1', 'user:2', 'user:4'], '10.0.0.1')).outcome).toBe('failed');
    expect((await attempt(['user:1', 'user:2', 'user:4'], '10.0.0.1', 'right')).outcome).toBe('too many');
    expect((await attempt(['user:2'], '10.0.0.1', 'right')).outcome).toBe('too many');
    await failTimes(9, () => 'user:4', () => '10.0.0.1');
    expect((await attempt(['user:4'], '10.0.0.1', 'right')).outcome).toBe('too many');
    expect((await attempt(['user:1'], '10.0.0.1', 'right')).outcome).toBe('right');
  });

  it('counts a check that throws as a failure, and gives its place back', async () => {
    const { doors, attempt } = guard();
    const broken = () => Promise.reject(new Error('disk on fire'));
    for (let i = 0; i < 10; i++) await expect(doors.check(['user:2'], '10.0.0.1', broken)).rejects.toThrow('disk on fire');
    expect((await attempt(['user:2'], '10.0.0.1', 'right')).outcome).toBe('too many');
    for (let i = 0; i < 8; i++) await expect(doors.check(['user:3'], '10.0.0.1', broken)).rejects.toThrow('disk on fire');
    expect((await attempt(['user:5'], '10.0.0.1', 'right')).outcome).toBe('right');
  });
});

describe('CheckPlaces', () => {
  it('holds 128 checks in all and 8 per address, turns the next away at once, and frees a place as a check ends', () => {
    const places = new CheckPlaces(CHECK_PLACES);
    const leaves = Array.from({ length: 8 }, () => places.enter('10.0.0.1'));
    expect(leaves.every((leave) => leave !== null)).toBe(true);
    expect(places.enter('10.0.0.1')).toBeNull();
    const others = Array.from({ length: 120 }, (_, i) => places.enter(`10.0.1.${i % 15}`));
    expect(others.every((leave) => leave !== null)).toBe(true);
    expect(places.enter('10.0.2.1')).toBeNull();
    leaves[0]?.();
    leaves[0]?.();
    expect(places.enter('10.0.0.1')).not.toBeNull();
    expect(places.enter('10.0.2.1')).toBeNull();
  });
});
