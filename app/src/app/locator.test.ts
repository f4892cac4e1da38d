import { describe, expect, it, vi } from 'vitest';
import { Locator } from './locator';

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
});
