import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { RouteModule } from '../routes/route_module.ts';
import { buildServer } from '../server.ts';
import { BUILT_FILES, builtAppDir, type BuiltFile } from '../testing/built_app.ts';
import { BROWSER_ACCEPT, testEnvironments } from '../testing/resources.ts';
import { chooseEncoding, MIN_COMPRESSED_BYTES, type Encoding } from './compression.ts';

const CLASSROOMS = Array.from({ length: 50 }, (_, id) => ({ id, name: `${String(id)}º Ano A`, school: 'Escola Municipal' }));

const testRoutes: RouteModule = (app) => {
  app.get('/zorvel/v1/classrooms', () => CLASSROOMS);
  app.get('/zorvel/v1/tiny', () => ({ ok: true }));
};

async function testServer() {
  const staticDir = await builtAppDir();
  const app = buildServer({ environments: testEnvironments(), staticDir, routes: [testRoutes], log: () => undefined });
  onTestFinished(() => app.close());
  return { app, staticDir };
}

const decoders: Record<Encoding, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
const SIBLING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

describe('chooseEncoding', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['BR;Q=0.8, gzip;q=0.8', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['*', 'br'],
    ['*;q=0.5, br;q=0, gzip;q=0.1', 'gzip'],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('picks %j → %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

// What each kind of text reply is, and where its bytes come from.
const TEXT_KINDS: readonly (readonly [string, string, RegExp, BuiltFile | undefined])[] = [
  ['HTML', '/', /^text\/html/, 'index.html'],
  ['HTML of the app fallback', '/login-page', /^text\/html/, 'index.html'],
  ['JS', '/assets/index-AbCd_123.js', /javascript/, 'assets/index-AbCd_123.js'],
  ['CSS', '/assets/index-Xy9z-876.css', /^text\/css/, 'assets/index-Xy9z-876.css'],
  ['SVG', '/assets/icons/ball.svg', /^image\/svg\+xml/, 'assets/icons/ball.svg'],
  ['JSON', '/wp-json/zorvel/v1/classrooms', /^application\/json/, undefined],
];
const ACCEPTS: readonly (readonly [string | undefined, Encoding | undefined])[] = [
  ['br', 'br'],
  ['gzip', 'gzip'],
  ['gzip, deflate, br', 'br'],
  ['gzip;q=0, br;q=0', undefined],
  [undefined, undefined],
];
const CASES = TEXT_KINDS.flatMap(([kind, ...reply]) => ACCEPTS.map((accept) => [kind, ...accept, ...reply] as const));

describe('text replies', () => {
  it.each(CASES)('%s accepting %j comes as %s', async (_kind, acceptEncoding, encoding, url, type, file) => {
    const { app, staticDir } = await testServer();
    const headers: Record<string, string> = { accept: BROWSER_ACCEPT };
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    const reply = await app.inject({ url, headers });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(String(reply.headers.vary).toLowerCase()).toContain('accept-encoding');
    const body = encoding === undefined ? reply.rawPayload : decoders[encoding](reply.rawPayload);
    expect(body.toString()).toBe(file === undefined ? JSON.stringify(CLASSROOMS) : BUILT_FILES[file]);
    if (file !== undefined && encoding !== undefined) {
      // The sibling written at build time, not a compression made per request.
      expect(reply.rawPayload).toEqual(readFileSync(join(staticDir, file + SIBLING[encoding])));
    }
  });

  it.each(['/wp-json/zorvel/v1/tiny', '/wp-json/nope'])(
    'leaves %s, below the threshold, uncompressed but still varying',
    async (url) => {
      const { app } = await testServer();
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(reply.rawPayload.length).toBeLessThan(MIN_COMPRESSED_BYTES);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers.vary).toBe('Accept-Encoding');
    },
  );

  it.each(['/assets/splash.png', '/assets/sounds/goal_sound.mp3'])(
    'sends %s as it is, though it would compress',
    async (url) => {
      const { app, staticDir } = await testServer();
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.rawPayload).toEqual(readFileSync(join(staticDir, url)));
    },
  );
});
