import type { CDPSession, Page } from '@playwright/test';
import { openApp, pauseClock } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { passSplash, startApp } from './session_helpers.ts';

// A tablet that has run the app once must start it again on crowded Wi-Fi with one round trip
// for index.html: everything else comes from its cache, or is a call to the REST API.

interface Fetch {
  readonly path: string;
  readonly type: string;
  /** The status the server sent; none when the browser answered from its cache. */
  readonly networkStatus: number | undefined;
  readonly fromCache: boolean;
}

interface CdpRequest {
  requestId: string;
  type?: string;
  request: { url: string };
}
interface CdpResponse {
  requestId: string;
  response: { fromDiskCache?: boolean; fromPrefetchCache?: boolean };
}

/**
 * Every request the page makes from now on, as the browser's own network log tells it. The
 * response the page sees after a revalidation is the cached one (200); only the raw response
 * from the network says 304.
 */
async function recordFetches(page: Page, origin: string): Promise<() => Fetch[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const requests = new Map<string, { path: string; type: string }>();
  const cached = new Set<string>();
  const networkStatus = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', ({ requestId, type = 'Other', request }: CdpRequest) => {
    const url = new URL(request.url);
    if (url.origin === origin) requests.set(requestId, { path: url.pathname, type });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }: { requestId: string }) => cached.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }: CdpResponse) => {
    if (response.fromDiskCache === true || response.fromPrefetchCache === true) cached.add(requestId);
  });
  cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }: { requestId: string; statusCode: number }) => {
    networkStatus.set(requestId, statusCode);
  });
  await cdp.send('Network.enable');
  return () =>
    [...requests].map(([id, request]) => ({ ...request, networkStatus: networkStatus.get(id), fromCache: cached.has(id) }));
}

const isApiCall = (path: string): boolean => /^\/(sandbox\/)?wp-json(\/|$)/.test(path);
// Whether a screen fetches its sounds before the first tap is not this test's business.
const isSound = (path: string): boolean => path.startsWith('/assets/sounds/');

async function reachSignIn(page: Page): Promise<void> {
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'ENTRAR', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('a second start asks the network only to revalidate index.html and for the API', async ({ page, baseURL }) => {
  await startApp(page);
  await reachSignIn(page);

  const fetched = await recordFetches(page, new URL(String(baseURL)).origin);
  await openApp(page);
  await pauseClock(page);
  await reachSignIn(page);

  const seen = fetched().filter((fetch) => !isSound(fetch.path));
  const documents = seen.filter((fetch) => fetch.type === 'Document');
  expect(documents.map(({ path, networkStatus }) => ({ path, networkStatus }))).toEqual([{ path: '/', networkStatus: 304 }]);
  const others = seen.filter((fetch) => fetch.type !== 'Document' && !isApiCall(fetch.path));
  expect(others.filter((fetch) => fetch.type === 'Script').length, 'scripts of the start screen').toBeGreaterThan(0);
  expect(
    others.filter((fetch) => fetch.networkStatus !== undefined || !fetch.fromCache),
    'requests that went to the network',
  ).toEqual([]);
});
