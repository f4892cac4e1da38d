import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../routing/app_router';
import { defineRoute, routePage } from '../routing/route_definition';
import { setLogSink } from '../platform/log';
import { MemorySecureStore } from '../platform/secure_store';
import { Api } from './api';
import { Developer } from './developer';

const roots = { production: 'https://prod.example/wp-json', sandbox: 'https://sandbox.example/wp-json' };

function setup(stored: Record<string, string> = {}) {
  const storage = new MemorySecureStore();
  for (const [key, value] of Object.entries(stored)) void storage.write(key, value);
  const router = new AppRouter([routePage(defineRoute('SplashRoute', '/'), () => 'splash')]);
  router.start();
  const developer = new Developer({ storage, router, appInfo: { readVersion: () => Promise.resolve('2.4.0') }, roots });
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  return { storage, router, developer, lines };
}

afterEach(() => {
  setLogSink();
  vi.useRealTimers();
});

describe('Developer.init and getUrl', () => {
  it.each([
    [undefined, roots.production],
    ['0', roots.production],
    ['1', roots.sandbox],
    ['2', roots.production],
    ['sim', roots.production],
    ['1.0', roots.production],
  ])('with "dev_mode" %s gives %s', async (stored, root) => {
    const { developer } = setup(stored === undefined ? {} : { dev_mode: stored });
    await developer.init();
    expect(developer.getUrl()).toBe(root);
    expect(developer.version).toBe('2.4.0');
  });

  it('reads the stored mode once for the start screen and whoever waits for it after', async () => {
    const { storage, developer } = setup({ dev_mode: '1' });
    const read = vi.spyOn(storage, 'read');
    const startScreen = developer.init();
    const waiting = developer.modeRead();
    await Promise.all([startScreen, waiting]);
    await developer.modeRead();
    expect(read).toHaveBeenCalledOnce();
    expect(developer.devMode).toBe(true);
  });

  it('reads the stored mode for one who waits before any start screen has', async () => {
    const { developer } = setup({ dev_mode: '1' });
    await developer.modeRead();
    expect(developer.getUrl()).toBe(roots.sandbox);
  });

  it('gives the production root before the stored mode is read', () => {
    const { developer } = setup({ dev_mode: '1' });
    expect(developer.getUrl()).toBe(roots.production);
  });
});

describe('Developer.forceMode', () => {
  it('ends both sessions, stores the mode and reopens the start page even when already on', async () => {
    const { storage, router, developer, lines } = setup({ dev_mode: '1', jwt: 'header.payload.signature' });
    await developer.init();
    const endSession = vi.fn();
    developer.onEnvironmentSwitch(endSession);
    await developer.forceMode(true);
    expect(endSession).toHaveBeenCalledOnce();
    await expect(storage.read('jwt')).resolves.toBeNull();
    await expect(storage.read('dev_mode')).resolves.toBe('1');
    expect(router.stack.map((entry) => entry.route.path)).toEqual(['/', '/']);
    expect(lines).toEqual(['Dev mode: activated']);
  });

  it('stops before navigating when the store fails, keeping the new mode in memory', async () => {
    const { storage, router, developer } = setup();
    vi.spyOn(storage, 'delete').mockRejectedValue(new Error('store broken'));
    await expect(developer.forceMode(true)).rejects.toThrow('store broken');
    expect(developer.devMode).toBe(true);
    expect(router.stack).toHaveLength(1);
  });
});

describe('Developer.handleMode (five taps within 5 s of each other)', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  async function tapEvery(developer: Developer, gapsMs: readonly number[]): Promise<void> {
    for (const gap of gapsMs) {
      await vi.advanceTimersByTimeAsync(gap);
      await developer.handleMode();
    }
    await vi.advanceTimersByTimeAsync(0);
  }

  it('switches on the fifth tap, 4 seconds apart', async () => {
    const { developer, storage, lines } = setup();
    await tapEvery(developer, [0, 4000, 4000, 4000, 4000]);
    expect(developer.devMode).toBe(true);
    await expect(storage.read('dev_mode')).resolves.toBe('1');
    expect(lines.slice(0, 6)).toEqual(['tap 1', 'tap 2', 'tap 3', 'tap 4', 'tap 5', 'Dev mode: activated']);
    await developer.handleMode();
    expect(lines.at(-1)).toBe('tap 1');
  });

  it('starts counting again after a pause of 6 seconds', async () => {
    const { developer, lines } = setup();
    await tapEvery(developer, [0, 1000, 1000, 6000, 1000]);
    expect(lines).toEqual(['tap 1', 'tap 2', 'tap 3', 'tap 1', 'tap 2']);
    expect(developer.devMode).toBe(false);
  });

  it('turns developer mode off again the same way', async () => {
    const { developer, storage } = setup({ dev_mode: '1' });
    await developer.init();
    await tapEvery(developer, [0, 100, 100, 100, 100]);
    expect(developer.devMode).toBe(false);
    await expect(storage.read('dev_mode')).resolves.toBe('0');
  });

  it('logs a failing switch instead of leaving an unhandled rejection', async () => {
    const { developer, storage, lines } = setup();
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('quota'));
    await tapEvery(developer, [0, 1, 1, 1, 1]);
    expect(lines.at(-1)).toBe('forceMode [err]: Error: quota');
  });
});

describe('Api.setAppInfos', () => {
  it('moves the client to the root of the stored environment and traces it', async () => {
    const { developer, lines } = setup({ dev_mode: '1' });
    const api = new Api({ send: () => Promise.reject(new Error('unused')) }, developer.getUrl(), () => developer);
    expect(api.rootUrl).toBe(roots.production);
    await api.setAppInfos();
    expect(api.rootUrl).toBe(roots.sandbox);
    expect(lines).toEqual(['localhost ? false', 'dev mode ? true', 'production ? true', `base url: ${roots.sandbox}`]);
  });
});
