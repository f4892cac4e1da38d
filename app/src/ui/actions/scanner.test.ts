import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import { AppRouter } from '../../app/router/app_router';
import { appRouteTable } from '../../app/router/routes';
import { setLogSink } from '../../platform/log';
import { StartScanner } from './scanner';

const router = new AppRouter(appRouteTable);
locator.registerLazySingleton(AppRouter, () => router);

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
  router.start();
  router.popUntilRoot();
});
afterEach(() => {
  setLogSink();
});

const pushedNames = (): string[] => router.stack.map((entry) => entry.route.name);

describe('StartScanner', () => {
  it.each([
    ['-1', ['SplashRoute'], ['Não achei nada']],
    [null, ['SplashRoute'], []],
    ['', ['SplashRoute', 'LoginQRCodeRoute'], ['Achei!']],
    ['https://escola.example/qr/secret', ['SplashRoute', 'LoginQRCodeRoute'], ['Achei!']],
  ])('after the scan gives %o the stack is %o', async (outcome, names, logged) => {
    await StartScanner(() => Promise.resolve(outcome));
    expect(pushedNames()).toEqual(names);
    expect(lines).toEqual(logged);
  });

  it('opens one camera however often it is tapped while the first opens', async () => {
    let read: (text: string) => void = () => undefined;
    const scan = vi.fn(() => new Promise<string | null>((resolve) => (read = resolve)));
    const first = StartScanner(scan);
    await StartScanner(scan);
    read('https://escola.example/qr');
    await first;
    expect(scan).toHaveBeenCalledOnce();
    expect(pushedNames()).toEqual(['SplashRoute', 'LoginQRCodeRoute']);
    await StartScanner(() => Promise.resolve('-1'));
    expect(lines.at(-1)).toBe('Não achei nada');
  });

  it('opens nothing and does not fail when the scanner cannot be loaded', async () => {
    await expect(StartScanner(() => Promise.reject(new Error('chunk load failed')))).resolves.toBeUndefined();
    expect(pushedNames()).toEqual(['SplashRoute']);
    expect(lines).toEqual(['StartScanner [err]: Error: chunk load failed']);
  });
});
