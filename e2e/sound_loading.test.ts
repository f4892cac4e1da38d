import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { passSplash, startApp } from './session_helpers.ts';

// On slow school Wi-Fi the sounds must not compete with the first screen: the browser plays
// nothing before the first tap anyway, so nothing of them is fetched before it.

const SOUND_FILE = /\.(mp3|ogg|wav|m4a|aac|opus|webm)$/;

interface Watched {
  readonly requested: string[];
  readonly audioLines: string[];
  /** The page's audio contexts by id, with their last state, from the browser's own Web Audio log. */
  readonly contexts: Map<string, string>;
}

interface CdpContext {
  context: { contextId: string; contextState: string };
}

/** The sound files the page asks for, the lines the audio layer logs and the audio contexts, from now on. */
async function watchSounds(page: Page): Promise<Watched> {
  const watched: Watched = { requested: [], audioLines: [], contexts: new Map() };
  const cdp = await page.context().newCDPSession(page);
  const track = ({ context }: CdpContext) => watched.contexts.set(context.contextId, context.contextState);
  cdp.on('WebAudio.contextCreated', track);
  cdp.on('WebAudio.contextChanged', track);
  await cdp.send('WebAudio.enable');
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (SOUND_FILE.test(path)) watched.requested.push(path);
  });
  page.on('console', (message) => {
    if (message.text().startsWith('audio.')) watched.audioLines.push(message.text());
  });
  return watched;
}

test('fetches no sound before the first tap, then the theme music and the tap sound', async ({ page }) => {
  const sounds = await watchSounds(page);
  await startApp(page);
  // The sound service asks for the music five seconds in, within the splash.
  await passSplash(page);
  await expect(page).toHaveURL(/\/login-page$/);
  await expect(page.getByRole('button', { name: 'ENTRAR', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(sounds.requested, 'sound files fetched before any tap').toEqual([]);
  expect(sounds.contexts.size, 'audio contexts before any tap').toBe(0);

  const music = page.waitForResponse((response) => response.url().endsWith('/assets/sounds/theme_music.mp3'));
  await page.touchscreen.tap(8, 8);
  expect((await music).ok()).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(sounds.requested.sort()).toEqual(['/assets/sounds/ball_kick.mp3', '/assets/sounds/theme_music.mp3']);
  // The browser's default autoplay rule: the context made inside the tap may run.
  await expect.poll(() => [...sounds.contexts.values()]).toEqual(['running']);
  expect(sounds.audioLines, 'the audio layer logs no failure').toEqual([]);
});
