import { once } from 'node:events';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { RouteModule } from '../routes/route_module.ts';
import { buildServer } from '../server.ts';
import { tempDir, testEnvironments } from '../testing/resources.ts';
import { CONNECTION_LIMITS, type ConnectionLimits } from './connection_limits.ts';

const echo: RouteModule = (app) => {
  app.post('/zorvel/v1/echo', (request) => request.body);
};

/** A real listening server with short limits; gives its port. */
async function listening(limits: Partial<ConnectionLimits>): Promise<number> {
  const staticDir = join(tempDir(), 'dist');
  mkdirSync(staticDir);
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');
  const app = buildServer({
    environments: testEnvironments(),
    staticDir,
    routes: [echo],
    log: () => undefined,
    connectionLimits: { ...CONNECTION_LIMITS, checkIntervalMs: 50, ...limits },
  });
  onTestFinished(() => app.close());
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

async function socketTo(port: number): Promise<Socket> {
  const socket = connect(port, '127.0.0.1');
  onTestFinished(() => {
    socket.destroy();
  });
  await once(socket, 'connect');
  return socket;
}

/** What the server wrote before it closed the socket, or null if it is still open after `ms`. */
function closedWithin(socket: Socket, ms: number): Promise<string | null> {
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
  return new Promise((resolve) => {
    const timer = setTimeout(() => { resolve(null); }, ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
  });
}

const PARTIAL_POST = 'POST /wp-json/zorvel/v1/echo HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":';

describe('a listening server', () => {
  it('closes a request whose body never completes once the request time-out has passed', async () => {
    const port = await listening({ requestTimeoutMs: 300, headersTimeoutMs: 200 });
    const socket = await socketTo(port);
    socket.write(PARTIAL_POST);
    // Far below the default two minutes, with room for a loaded CI machine.
    const answer = await closedWithin(socket, 10_000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes the sockets of one address over its cap at once, and serves the others', async () => {
    const port = await listening({ perAddress: 2 });
    const first = await socketTo(port);
    await socketTo(port);
    const extra = await socketTo(port);
    expect(await closedWithin(extra, 2000)).toBe('');

    first.write('POST /wp-json/zorvel/v1/echo HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 7\r\nConnection: close\r\n\r\n{"a":1}');
    expect(await closedWithin(first, 2000)).toMatch(/^HTTP\/1\.1 200[\s\S]*\{"a":1\}$/);
    // A closed socket frees its place.
    const next = await socketTo(port);
    expect(await closedWithin(next, 300)).toBeNull();
  });
});
