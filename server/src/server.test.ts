import { writeFileSync } from 'node:fs';
import type { OutgoingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { NO_ROUTE } from './http/rest_error.ts';
import type { RouteModule } from './routes/route_module.ts';
import { buildServer } from './server.ts';
import { BROWSER_ACCEPT, TEST_ORIGIN, tempDir, testEnvironments } from './testing/resources.ts';

const INDEX_HTML = '<!doctype html><div id="root"></div>';

const testRoutes: RouteModule = (app, env) => {
  app.get('/zorvel/v1/whoami', () => ({ environment: env.name }));
  app.post('/zorvel/v1/echo', (request) => request.body);
  app.get('/zorvel/v1/broken', () => {
    throw new Error('database on fire');
  });
};

function staticDir(): string {
  const dir = tempDir();
  writeFileSync(join(dir, 'index.html'), INDEX_HTML);
  return dir;
}

function testServer(): { app: FastifyInstance; logLines: string[] } {
  const logLines: string[] = [];
  const app = buildServer({
    environments: testEnvironments(),
    staticDir: staticDir(),
    routes: [testRoutes],
    log: (line) => logLines.push(line),
    publicOrigin: () => TEST_ORIGIN,
  });
  onTestFinished(() => app.close());
  return { app, logLines };
}

describe('REST roots', () => {
  it.each([
    ['/wp-json', 'production'],
    ['/sandbox/wp-json', 'sandbox'],
  ])('serve the route modules under %s for %s', async (root, environment) => {
    const { app } = testServer();
    const reply = await app.inject(`${root}/zorvel/v1/whoami`);
    expect(reply.json()).toEqual({ environment });
  });

  it.each([
    ['GET', '/wp-json/nope'],
    ['GET', '/sandbox/wp-json/nope'],
    ['GET', '/wp-json'],
    ['GET', '/sandbox/wp-json/'],
    ['POST', '/wp-json/zorvel/v1/whoami'],
    ['DELETE', '/sandbox/wp-json/zorvel/v1/nope?x=1'],
  ] as const)('answer %s %s with the JSON no-route error, even to a browser', async (method, url) => {
    const { app } = testServer();
    const reply = await app.inject({ method, url, headers: { accept: BROWSER_ACCEPT } });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toContain('application/json');
    expect(reply.json()).toEqual(NO_ROUTE);
  });

  it('answers a body it cannot read with a REST error', async () => {
    const { app } = testServer();
    const reply = await app.inject({
      method: 'POST',
      url: '/sandbox/wp-json/zorvel/v1/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"broken":',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ code: 'rest_invalid_request', message: 'Requisição inválida.', data: { status: 400 } });
  });

  it('answers a failing endpoint with a generic REST error that tells nothing of the fault', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { app } = testServer();
    const reply = await app.inject('/wp-json/zorvel/v1/broken');
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ code: 'rest_internal_error', message: 'Erro interno do servidor.', data: { status: 500 } });
    expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'database on fire' }));
  });

  it.each([
    ['a reply', 'GET', '/wp-json/zorvel/v1/whoami', 200],
    ['a reply of the sandbox', 'GET', '/sandbox/wp-json/zorvel/v1/whoami', 200],
    ['an unknown address', 'GET', '/wp-json/nope', 404],
    ['the root itself', 'GET', '/sandbox/wp-json', 404],
    ['an unreadable body', 'POST', '/wp-json/zorvel/v1/echo', 400],
    ['a fault', 'GET', '/sandbox/wp-json/zorvel/v1/broken', 500],
  ] as const)('let no cache keep %s (%s %s)', async (_case, method, url, status) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { app } = testServer();
    const reply = await app.inject({ method, url, headers: { 'content-type': 'application/json' }, payload: method === 'POST' ? '{' : undefined });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('refuse a request naming two hosts with a REST error', async () => {
    const { app } = testServer();
    // Spelt "Host": the typings allow the lower-case name one value only.
    const twoHosts: OutgoingHttpHeaders = { Host: ['escola.local', 'evil.example'] };
    const reply = await app.inject({ url: '/wp-json/zorvel/v1/whoami', headers: twoHosts });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ code: 'rest_invalid_host', message: 'Requisição inválida.', data: { status: 400 } });
    expect(reply.headers['cache-control']).toBe('no-store');
  });
});

describe('the app', () => {
  it.each(['/', '/index.html', '/login-page', '/a/deep/page?tab=2', '/wp-jsonx', '/sandbox'])(
    'serves index.html, always revalidated, when a browser opens %s',
    async (url) => {
      const { app } = testServer();
      const reply = await app.inject({ url, headers: { accept: BROWSER_ACCEPT } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toContain('text/html');
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body).toBe(INDEX_HTML);
    },
  );

  it.each([
    ['GET', '/login-page', 'application/json'],
    ['GET', '/assets/gone-12345678.js', '*/*'],
    ['POST', '/login-page', BROWSER_ACCEPT],
  ] as const)('answers %s %s (accepting %s) with a JSON 404', async (method, url, accept) => {
    const { app } = testServer();
    const reply = await app.inject({ method, url, headers: { accept } });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual(NO_ROUTE);
  });

  it('answers robots.txt itself rather than with the app', async () => {
    const { app } = testServer();
    const reply = await app.inject({ url: '/robots.txt', headers: { accept: BROWSER_ACCEPT } });
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.body).toBe('User-agent: *\nDisallow:\n');
  });
});

describe('request log', () => {
  it('writes one line per request with method, path, status and time, and nothing else', async () => {
    const { app, logLines } = testServer();
    await app.inject({
      url: '/wp-json/zorvel/v1/whoami?token=eyJ.secret.value',
      headers: { authorization: 'Bearer header-token' },
    });
    await app.inject({ method: 'POST', url: '/sandbox/wp-json/zorvel/v1/echo', payload: { password: 'hunter2' } });
    await app.inject('/wp-json/nope?code=123');

    expect(logLines).toHaveLength(3);
    expect(logLines[0]).toMatch(/^GET \/wp-json\/zorvel\/v1\/whoami 200 \d+ms$/);
    expect(logLines[1]).toMatch(/^POST \/sandbox\/wp-json\/zorvel\/v1\/echo 200 \d+ms$/);
    expect(logLines[2]).toMatch(/^GET \/wp-json\/nope 404 \d+ms$/);
  });
});
