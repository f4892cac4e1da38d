import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../routing/app_router';
import { appRouteTable } from '../../app/route_table';
import { setLogSink } from '../../platform/log';
import { StartScanner } from './scanner';

const router = new AppRouter(appRouteTable);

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
    await StartScanner(router, () => Promise.resolve(outcome));
    expect(pushedNames()).toEqual(names);
    expect(lines).toEqual(logged);
  });

  it('opens one camera however often it is tapped while the first opens', async () => {
    let read: (text: string) => void = () => undefined;
    const scan = vi.fn(() => new Promise<string | null>((resolve) => (read = resolve)));
    const first = StartScanner(router, scan);
    await StartScanner(router, scan);
    read('https://escola.example/qr');
    await first;
    expect(scan).toHaveBeenCalledOnce();
    expect(pushedNames()).toEqual(['SplashRoute', 'LoginQRCodeRoute']);
    await StartScanner(router, () => Promise.resolve('-1'));
    expect(lines.at(-1)).toBe('Não achei nada');
  });

  it('opens nothing and does not fail when the scanner cannot be loaded', async () => {
    await expect(StartScanner(router, () => Promise.reject(new Error('chunk load failed')))).resolves.toBeUndefined();
    expect(pushedNames()).toEqual(['SplashRoute']);
    expect(lines).toEqual(['StartScanner [err]: Error: chunk load failed']);
  });
});
