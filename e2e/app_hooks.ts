// Reaches the hooks that only the app's e2e build installs (window.__zorvelTest).
import type { Page } from '@playwright/test';
import type { TestHooks } from '../app/src/e2e_hooks_type.ts';

// The page's global as the e2e build declares it; this project has no DOM types.
declare const window: { __zorvelTest: TestHooks };

/** Opens the app and waits until it has started. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await appStarted(page);
}

/** Waits until the app's code runs in the page and has installed its hooks. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__zorvelTest === 'object');
}

/** A first key press: the app only guards browser back once the person has used the page. */
export async function touchPage(page: Page): Promise<void> {
  await page.keyboard.press('Shift');
}

/** Stops the page's installed clock where it stands, so timers fire only as the test advances it. */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

export const app = {
  analyticsEvents: (page: Page) => page.evaluate(() => window.__zorvelTest.analyticsEvents()),
  screenViews: async (page: Page) =>
    (await page.evaluate(() => window.__zorvelTest.analyticsEvents()))
      .filter((event) => event.name === 'screen_view')
      .map((event) => event.params.firebase_screen),
  apiRoot: (page: Page) => page.evaluate(() => window.__zorvelTest.apiRoot()),
  routeNames: (page: Page) => page.evaluate(() => window.__zorvelTest.routeNames()),
  pushNamed: (page: Page, path: string) => page.evaluate((target) => { window.__zorvelTest.pushNamed(target); }, path),
  openScanned: (page: Page, text: string) => page.evaluate((scanned) => { window.__zorvelTest.openScanned(scanned); }, text),
  currentPlayer: (page: Page) => page.evaluate(() => window.__zorvelTest.currentPlayer()),
  openMatches: (page: Page, season: unknown, league: unknown) =>
    page.evaluate(([seasonJson, leagueJson]) => { window.__zorvelTest.openMatches(seasonJson, leagueJson); }, [season, league] as const),
  openChildQRCode: (page: Page, playerId: number) => page.evaluate((id) => { window.__zorvelTest.openChildQRCode(id); }, playerId),
  /** Settles with the value the form closes with. */
  team: (page: Page) => page.evaluate(() => window.__zorvelTest.team()),
  readStore: (page: Page, key: string) => page.evaluate((name) => window.__zorvelTest.store.read(name), key),
  writeStore: (page: Page, key: string, value: string) =>
    page.evaluate(([name, text]) => window.__zorvelTest.store.write(name, text), [key, value] as const),
};
