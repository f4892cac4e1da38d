import { once } from 'node:events';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { RouteModule } from '../routes/route_module.ts';
import { buildServer } from '../server.ts';
import { tempDir, testEnvironments } from '../testing/resources.ts';
import { CONNECTION_LIMITS, totalSockets, type ConnectionLimits } from './connection_limits.ts';
import { descriptorLimit } from './descriptor_limit.ts';

const echo: RouteModule = (app) => {
  // Reads an upload whole, as the child form does, and answers its size.
  app.addContentTypeParser('multipart/form-data', (_request, payload, done) => {
    let size = 0;
    payload.on('data', (chunk: Buffer) => (size += chunk.length));
    payload.on('end', () => {
      done(null, { size });
    });
  });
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

async function socketTo(port: number, from?: string): Promise<Socket> {
  const socket = connect({ port, host: '127.0.0.1', localAddress: from });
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
const PARTIAL_UPLOAD =
  'POST /wp-json/zorvel/v1/echo HTTP/1.1\r\nHost: localhost\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n--x\r\n';

/** Writes `bytes` bytes every `everyMs` until the socket closes. */
function trickle(socket: Socket, bytes: number, everyMs: number): void {
  const timer = setInterval(() => {
    if (socket.destroyed) clearInterval(timer);
    else socket.write('a'.repeat(bytes));
  }, everyMs);
  socket.once('close', () => {
    clearInterval(timer);
  });
  onTestFinished(() => {
    clearInterval(timer);
  });
}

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

  it('gives the long time-out to a photo upload only', async () => {
    const port = await listening({ requestTimeoutMs: 300, uploadTimeoutMs: 10_000, minBodyBytesPerSecond: 0 });
    const [plain, upload] = [await socketTo(port), await socketTo(port)];
    plain.write(PARTIAL_POST);
    upload.write(PARTIAL_UPLOAD);
    const [plainAnswer, uploadAnswer] = await Promise.all([closedWithin(plain, 5000), closedWithin(upload, 1500)]);
    expect(plainAnswer).toMatch(/^HTTP\/1\.1 408/);
    expect(uploadAnswer).toBeNull();
  });

  it('cuts off a body that arrives slower than the minimum rate, and lets a slow but steady one go on', async () => {
    const port = await listening({ minBodyBytesPerSecond: 1000, checkIntervalMs: 100 });
    const [trickling, steady] = [await socketTo(port), await socketTo(port)];
    trickling.write(PARTIAL_UPLOAD);
    steady.write(PARTIAL_UPLOAD);
    trickle(trickling, 1, 50);
    trickle(steady, 200, 50);
    const [cut, going] = await Promise.all([closedWithin(trickling, 5000), closedWithin(steady, 1500)]);
    expect(cut).toMatch(/^HTTP\/1\.1 408/);
    expect(going).toBeNull();
  });

  it('closes sockets over the total at once, whatever their addresses', async () => {
    const port = await listening({ total: 3 });
    await socketTo(port, '127.0.0.1');
    await socketTo(port, '127.0.0.2');
    const third = await socketTo(port, '127.0.0.3');
    const extra = await socketTo(port, '127.0.0.4');
    expect(await closedWithin(extra, 2000)).toBe('');
    third.destroy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await closedWithin(await socketTo(port, '127.0.0.4'), 300)).toBeNull();
  });
});

describe('the total socket cap', () => {
  it.each([
    ['the usual 1024 descriptors', 1024, 768],
    ['a raised limit', 65_536, 8192],
    ['a limit below the reserve', 100, 1],
  ])('stays below %s', (_case, descriptors, total) => {
    expect(totalSockets(CONNECTION_LIMITS, descriptors)).toBe(total);
  });

  it.each([
    ['a soft and a hard limit', 'Max cpu time  unlimited  unlimited  seconds\nMax open files            4096                 524288               files\n', 4096],
    ['no limit', 'Max open files            unlimited            unlimited            files\n', Number.MAX_SAFE_INTEGER],
    ['nothing readable', 'garbage', 1024],
  ])("reads the process's descriptor limit from %s", (_case, text, limit) => {
    expect(descriptorLimit(() => text)).toBe(limit);
  });

  it('falls back to the usual limit where there is no /proc', () => {
    expect(descriptorLimit(() => { throw new Error('ENOENT'); })).toBe(1024);
  });
});
