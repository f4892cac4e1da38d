import { expect, test } from '@playwright/test';
import type { EngineDriver } from './driver.ts';
import { startFirefox } from './firefox_driver.ts';
import { driveRoad } from './road.ts';
import { startOwnStandIn } from './stand_in.ts';
import { startWebKit } from './webkit_driver.ts';

// One short road per engine beyond Chromium, each through the engine's own driver.
// Contrast 3:1 is the least that bold control text and its box must keep.
const MIN_CONTRAST = 3;

const engines: readonly { name: string; start: () => Promise<EngineDriver>; nativeBox: string | null }[] = [
  { name: 'Firefox ESR over WebDriver BiDi', start: startFirefox, nativeBox: null },
  // WebKit paints a natively drawn select as its own light box and keeps only the page's text colour.
  { name: 'WebKitGTK over WebDriver', start: startWebKit, nativeBox: 'rgb(244, 244, 244)' },
];

test.describe('other engines', () => {
  for (const engine of engines) {
    test(`${engine.name}: sign-in, the class scout, a child's match to its result`, async () => {
      test.setTimeout(90_000);
      const standIn = await startOwnStandIn();
      try {
        const driver = await engine.start();
        try {
          const report = await driveRoad(driver, standIn.url, { nativeBox: engine.nativeBox, minContrast: MIN_CONTRAST });
          expect(report.trouble, 'page errors and content policy violations').toEqual([]);
          expect(report.unreadable, 'controls whose text does not read').toEqual([]);
        } finally {
          await driver.close();
        }
      } finally {
        await standIn.close();
      }
    });
  }
});
