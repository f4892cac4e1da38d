import { describe, expect, it, vi } from 'vitest';
import { AsyncServiceKey, Locator } from './locator';

class Clock {
  readonly made = Date.now();
}
class Other {
  readonly name = 'other';
}

describe('Locator', () => {
  it('creates nothing at registration and the same instance on every lookup', () => {
    const locator = new Locator();
    const factory = vi.fn(() => new Clock());
    locator.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.isCreated(Clock)).toBe(false);
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('fails on a type that was never registered, and on registering twice', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Clock, () => new Clock());
    expect(() => locator.get(Other)).toThrow('Other is not registered');
    expect(() => { locator.registerLazySingleton(Clock, () => new Clock()); }).toThrow('already registered');
  });

  it('fetches an async service once for every lookup, and again after a failed fetch', async () => {
    const locator = new Locator();
    const key = new AsyncServiceKey<Clock>('Clock');
    const factory = vi.fn<() => Promise<Clock>>().mockRejectedValueOnce(new Error('offline')).mockImplementation(() => Promise.resolve(new Clock()));
    locator.registerLazyAsyncSingleton(key, factory);
    expect(factory).not.toHaveBeenCalled();
    await expect(locator.getAsync(key)).rejects.toThrow('offline');
    expect(() => locator.getLoaded(key)).toThrow('Clock is not loaded yet');
    const [first, second] = await Promise.all([locator.getAsync(key), locator.getAsync(key)]);
    expect(second).toBe(first);
    expect(await locator.getAsync(key)).toBe(first);
    expect(locator.getLoaded(key)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(2);
    await expect(locator.getAsync(new AsyncServiceKey<Other>('Other'))).rejects.toThrow('Other is not registered');
    expect(() => { locator.registerLazyAsyncSingleton(key, factory); }).toThrow('already registered');
  });
});
