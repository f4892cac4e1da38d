import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { buildServer } from './server.ts';
import { cacheControlFor } from './static_files.ts';
import { builtAppDir } from './testing/built_app.ts';
import { BROWSER_ACCEPT } from './testing/resources.ts';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const A_WEEK = 'public, max-age=604800';

async function testServer() {
  const app = buildServer({ environments: [], staticDir: await builtAppDir(), log: () => undefined });
  onTestFinished(() => app.close());
  return app;
}

describe('cache headers', () => {
  it.each([
    ['a hashed build file', '/assets/index-AbCd_123.js', IMMUTABLE],
    ['a hashed style sheet', '/assets/index-Xy9z-876.css', IMMUTABLE],
    ['a picture', '/assets/splash.png', A_WEEK],
    ['a picture in a folder', '/assets/icons/ball.svg', A_WEEK],
    ['a picture in a folder, named like a hash', '/assets/match/cloud-01234567.png', A_WEEK],
    ['a sound', '/assets/sounds/goal_sound.mp3', A_WEEK],
    ['index.html', '/', 'no-cache'],
    ['the app fallback', '/login-page', 'no-cache'],
  ])('gives %s (%s) %j, whichever encoding is sent', async (_kind, url, cacheControl) => {
    const app = await testServer();
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      const reply = await app.inject({ url, headers: { accept: BROWSER_ACCEPT, 'accept-encoding': acceptEncoding } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control'], acceptEncoding).toBe(cacheControl);
    }
  });

  it.each(['/assets/splash.png', '/assets/sounds/goal_sound.mp3', '/'])(
    'lets %s be revalidated once stale',
    async (url) => {
      const app = await testServer();
      const first = await app.inject({ url, headers: { accept: BROWSER_ACCEPT, 'accept-encoding': 'br' } });
      expect(first.headers['last-modified']).toEqual(expect.any(String));
      const etag = first.headers.etag;
      expect(etag).toEqual(expect.any(String));
      const again = await app.inject({
        url,
        headers: { accept: BROWSER_ACCEPT, 'accept-encoding': 'br', 'if-none-match': String(etag) },
      });
      expect(again.statusCode).toBe(304);
    },
  );

  it('sends a hashed build file without what would revalidate or resume it, in every encoding', async () => {
    const app = await testServer();
    for (const url of ['/assets/index-AbCd_123.js', '/assets/index-Xy9z-876.css']) {
      for (const acceptEncoding of ['br', 'identity']) {
        const reply = await app.inject({ url, headers: { accept: BROWSER_ACCEPT, 'accept-encoding': acceptEncoding } });
        expect(reply.statusCode).toBe(200);
        for (const name of ['etag', 'last-modified', 'accept-ranges']) expect(reply.headers, `${url} ${acceptEncoding}`).not.toHaveProperty(name);
      }
    }
  });

  // A public file named like Vite's output would be cached for a year and never seen to change.
  it('keeps every picture and sound of the app out of the year-long rule', () => {
    const publicDir = fileURLToPath(new URL('../../app/public', import.meta.url));
    const names = readdirSync(join(publicDir, 'assets'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((path) => cacheControlFor(path) !== A_WEEK)).toEqual([]);
  });
});
