import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { INLINE_SCRIPT_HASHES, scriptHash } from '../../../build/inline_scripts.ts';
import { buildServer } from '../server.ts';
import { readSettings } from '../settings.ts';
import { StartupError } from '../startup_error.ts';
import { builtAppDir } from '../testing/built_app.ts';
import { BROWSER_ACCEPT } from '../testing/resources.ts';

async function pageHeaders(env: NodeJS.ProcessEnv, url = '/', staticDir?: string) {
  const { pagePolicy } = readSettings(env);
  const app = buildServer({ environments: [], staticDir: staticDir ?? (await builtAppDir()), log: () => undefined, pagePolicy });
  onTestFinished(() => app.close());
  const reply = await app.inject({ url, headers: { accept: BROWSER_ACCEPT, 'accept-encoding': 'br' } });
  expect(reply.statusCode).toBe(200);
  return reply.headers;
}

/** The policy as directive name to its sources, so a case names only the directives it is about. */
function directives(policy: unknown): Record<string, string[]> {
  expect(policy).toEqual(expect.any(String));
  return Object.fromEntries(
    String(policy)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

const ANALYTICS = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'zorvel-escola',
};

const DOCUMENT_HEADERS = {
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; font-src 'self'; " +
    "media-src 'self'; connect-src 'self'; worker-src blob:; frame-ancestors 'none'; object-src 'none'; " +
    "base-uri 'none'; form-action 'self'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': 'camera=(self), microphone=(), geolocation=()',
};

describe('the headers of the app', () => {
  it.each([
    ['index.html', '/'],
    ['the app fallback', '/login-page'],
  ])('give %s (%s) the page policies', async (_kind, url) => {
    expect(await pageHeaders({}, url)).toMatchObject(DOCUMENT_HEADERS);
  });

  // Opened on its own, an SVG is a document: it may run no script, not even the app's own, load
  // nothing and be framed nowhere, whatever the build lets the page reach.
  it.each([
    ['nothing configured', {}],
    ['analytics and a REST root elsewhere', { ...ANALYTICS, VITE_PRODUCTION_REST_ROOT: 'https://api.escola.example/wp-json' }],
  ])('give an SVG picture a policy that lets it load and run nothing, with %s', async (_case, env) => {
    const headers = await pageHeaders(env, '/assets/icons/ball.svg');
    expect(directives(headers['content-security-policy'])).toEqual({ 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] });
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['a script', '/assets/index-AbCd_123.js'],
    ['a style sheet', '/assets/index-Xy9z-876.css'],
    ['a picture', '/assets/splash.png'],
    ['a sound', '/assets/sounds/goal_sound.mp3'],
  ])('give %s (%s) only nosniff, as browsers read the policies on documents alone', async (_kind, url) => {
    const headers = await pageHeaders({}, url);
    expect(headers['x-content-type-options']).toBe('nosniff');
    for (const name of ['content-security-policy', 'referrer-policy', 'permissions-policy']) expect(headers).not.toHaveProperty(name);
  });
});

describe('what the page policy lets the app reach', () => {
  const analyticsConnect = [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ];
  it.each([
    ['nothing configured', {}, { connect: ["'self'"], img: [], script: ["'self'"] }],
    [
      'both REST roots elsewhere',
      { VITE_PRODUCTION_REST_ROOT: 'https://api.escola.example/wp-json', VITE_SANDBOX_REST_ROOT: 'https://teste.escola.example:8443/wp-json' },
      {
        connect: ["'self'", 'https://api.escola.example', 'https://teste.escola.example:8443'],
        img: ['https://api.escola.example', 'https://teste.escola.example:8443'],
        script: ["'self'"],
      },
    ],
    [
      'both REST roots on one backend, one named twice',
      { VITE_PRODUCTION_REST_ROOT: 'https://api.escola.example/wp-json', VITE_SANDBOX_REST_ROOT: 'https://api.escola.example/sandbox/wp-json' },
      { connect: ["'self'", 'https://api.escola.example'], img: ['https://api.escola.example'], script: ["'self'"] },
    ],
    ['an empty REST root, which the build reads as unset', { VITE_SANDBOX_REST_ROOT: '' }, { connect: ["'self'"], img: [], script: ["'self'"] }],
    [
      'analytics',
      ANALYTICS,
      {
        connect: ["'self'", ...analyticsConnect],
        img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
        script: ["'self'", 'https://*.googletagmanager.com'],
      },
    ],
    ['analytics without its project id, which the app does not start', { ...ANALYTICS, VITE_FIREBASE_PROJECT_ID: '' }, { connect: ["'self'"], img: [], script: ["'self'"] }],
    [
      'a REST root and analytics',
      { ...ANALYTICS, VITE_PRODUCTION_REST_ROOT: 'http://127.0.0.1:9000/wp-json' },
      {
        connect: ["'self'", 'http://127.0.0.1:9000', ...analyticsConnect],
        img: ['http://127.0.0.1:9000', 'https://*.google-analytics.com', 'https://*.googletagmanager.com'],
        script: ["'self'", 'https://*.googletagmanager.com'],
      },
    ],
  ])('with %s', async (_case, env, expected) => {
    const policy = directives((await pageHeaders(env))['content-security-policy']);
    expect(policy['connect-src']).toEqual(expected.connect);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...expected.img]);
    expect(policy['script-src']).toEqual(expected.script);
    expect(policy['style-src']).toEqual(["'self'"]);
  });

  it.each([
    ['VITE_PRODUCTION_REST_ROOT', 'api.escola.example/wp-json', /must be an absolute address/],
    ['VITE_SANDBOX_REST_ROOT', 'http://api.escola.example/wp-json', /must be an https address/],
    ['VITE_PRODUCTION_REST_ROOT', 'https://api.escola.example/', /must end in "\/wp-json"/],
  ])('refuses %s=%s as the build does, with a plain start-up message', (setting, value, message) => {
    const read = () => readSettings({ [setting]: value });
    expect(read).toThrow(StartupError);
    expect(read).toThrow(message);
  });
});

describe('the inline scripts the build recorded', () => {
  async function builtWithHashes(record: string): Promise<string> {
    const dir = await builtAppDir();
    mkdirSync(dirname(join(dir, INLINE_SCRIPT_HASHES)), { recursive: true });
    writeFileSync(join(dir, INLINE_SCRIPT_HASHES), record);
    return dir;
  }

  it('are allowed by their hashes, and nothing else inline is', async () => {
    const starter = scriptHash('start();');
    const dir = await builtWithHashes(JSON.stringify([starter]));
    const policy = directives((await pageHeaders(ANALYTICS, '/', dir))['content-security-policy']);
    expect(policy['script-src']).toEqual(["'self'", starter, 'https://*.googletagmanager.com']);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it.each([
    ['not JSON', 'sha256-abc'],
    ['not a list', JSON.stringify({ hash: scriptHash('x') })],
    ['a source that is not a hash', JSON.stringify(["'unsafe-inline'"])],
    ['a hash that would end the directive', JSON.stringify(["'sha256-abc'; script-src *"])],
  ])('stop the stand-in with a plain message when the record is %s', async (_case, record) => {
    const dir = await builtWithHashes(record);
    const start = () => buildServer({ environments: [], staticDir: dir, log: () => undefined });
    expect(start).toThrow(StartupError);
    expect(start).toThrow(/is not a list of script hashes: build the app again/);
  });
});
