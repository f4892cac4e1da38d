import type { Page, Route } from '@playwright/test';
import { app, appStarted, openApp } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';

interface Box {
  width: number;
  height: number;
}
interface Paint {
  size: number;
  id: string;
  url: string;
}
// The page's globals this spec reads; this project has no DOM types.
declare const window: { __paints: Paint[]; __staticLogo: Box | null; innerWidth: number; innerHeight: number };
declare const document: {
  getElementById(id: string): { getBoundingClientRect(): Box } | null;
  addEventListener(type: string, listener: () => void): void;
  querySelectorAll(selectors: string): Iterable<{ getBoundingClientRect(): Box; currentSrc: string; checkVisibility(): boolean }>;
};
declare const performance: {
  getEntriesByName(name: string): { startTime: number }[];
  getEntriesByType(type: string): { name: string; startTime: number }[];
};
declare class PerformanceObserver {
  constructor(callback: (list: { getEntries(): Paint[] }) => void);
  observe(options: { type: string; buffered: boolean }): void;
}

/** Records the browser's largest-paint candidates and the box of the logo that index.html paints. */
async function watchPaints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__paints = [];
    window.__staticLogo = null;
    new PerformanceObserver((list) => {
      for (const { size, id, url } of list.getEntries()) window.__paints.push({ size, id, url });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    document.addEventListener('DOMContentLoaded', () => {
      window.__staticLogo = document.getElementById('start-logo')?.getBoundingClientRect() ?? null;
    });
  });
}

/** The visible pictures on the screen, but the ones that fill it (the browser takes those for backgrounds). */
const visiblePictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .map((img) => {
        const { width, height } = img.getBoundingClientRect();
        return { src: new URL(img.currentSrc).pathname, width, height };
      })
      .filter(({ width, height }) => width < window.innerWidth || height < window.innerHeight),
  );

test('the first HTML paints the start screen logo, its colour, tab icon and description', async ({ request }) => {
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<img id="start-logo"[^>]* src="\/assets\/logo\.png"[^>]* fetchpriority="high"/);
  expect(html).toContain('<link rel="icon" href="/assets/favicon.svg" type="image/svg+xml"');
  expect(html).toMatch(/<meta name="description" content="[^"]*crianças/);
  expect((await request.get('/assets/favicon.svg')).headers()['content-type']).toContain('image/svg+xml');
});

for (const [width, height] of [
  [360, 740],
  [412, 839],
] as const) {
  test.describe(`on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height } });

    test('no later picture of the start and sign-in screens outgrows the first logo', async ({ page }, testInfo) => {
      const requested = new Set<string>();
      page.on('request', (req) => {
        if (req.resourceType() === 'image') requested.add(new URL(req.url()).pathname);
      });
      await watchPaints(page);
      await openApp(page);
      await expect(page.locator('#start-screen')).toHaveCount(0);
      const staticLogo = await page.evaluate(() => window.__staticLogo);
      expect(staticLogo, 'the logo from index.html').not.toBeNull();
      const firstArea = (staticLogo?.width ?? 0) * (staticLogo?.height ?? 0);
      // The start screen's own logo took over in the very same box.
      const logo = page.getByRole('img', { name: 'Zorvel' });
      expect(await logo.boundingBox()).toEqual(expect.objectContaining({ width: staticLogo?.width, height: staticLogo?.height }));
      await page.screenshot({ path: testInfo.outputPath(`start-screen-${width}.png`) });
      const shown = new Set<string>();
      const look = async () => {
        const pictures = await visiblePictures(page);
        for (const { src, width: w, height: h } of pictures) {
          shown.add(src);
          expect(w * h, `${src} against the first logo`).toBeLessThanOrEqual(firstArea);
        }
      };
      await look();

      await expect(page.locator('img[src="/assets/splash.webp"]')).toBeVisible({ timeout: 5000 });
      await expect(logo).toBeHidden();
      shown.add('/assets/splash.webp');
      await look();

      await expect(page).toHaveURL(/\/login-page$/, { timeout: 6000 });
      expect(await app.routeNames(page)).toEqual(['LoginRoute']);
      await expect(page.getByRole('img', { name: 'Zorvel' })).toBeVisible();
      await look();

      // The browser's own account: the largest paint is still the first logo.
      const paints = await page.evaluate(() => window.__paints);
      expect(paints.at(-1)).toEqual(expect.objectContaining({ id: 'start-logo' }));
      // Each screen fetched only the pictures it shows.
      expect([...requested].filter((path) => !shown.has(path) && path !== '/assets/favicon.svg')).toEqual([]);
    });
  });
}

test.describe("the app's code", () => {
  test('is asked for only once the logo has painted, so the logo has the network to itself', async ({ page }) => {
    await openApp(page);
    const { painted, codeAskedFor } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      codeAskedFor: performance
        .getEntriesByType('resource')
        .filter(({ name }) => new URL(name).pathname.endsWith('.js'))
        .map(({ startTime }) => startTime),
    }));
    expect(painted).toEqual(expect.any(Number));
    expect(codeAskedFor.length).toBeGreaterThan(0);
    expect(Math.min(...codeAskedFor)).toBeGreaterThan(painted ?? Infinity);
  });

  for (const [trouble, answer] of [
    ['fails to load', (route: Route) => route.abort()],
    ['never arrives', () => undefined],
  ] as const) {
    test(`starts all the same when the logo ${trouble}`, async ({ page }) => {
      await page.clock.install();
      await page.route('**/assets/logo.png', answer);
      // The page's load event waits for the logo, which may never come.
      await page.goto('/', { waitUntil: 'commit' });
      await appStarted(page);
      expect(await app.routeNames(page)).toEqual(['SplashRoute']);
      // Nor does the first HTML's copy of the logo stay over the sign-in form.
      await page.clock.runFor(6500);
      await expect(page.getByRole('button', { name: 'ENTRAR', exact: true })).toBeVisible();
      await expect(page.locator('#start-screen')).toHaveCount(0);
    });
  }

  test('that cannot be fetched says so in place of the logo', async ({ page }) => {
    await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('Não foi possível abrir o aplicativo. Feche e abra de novo.')).toBeVisible();
    await expect(page.locator('#start-screen')).toHaveCount(0);
  });
});
