import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import { clientKey } from './client_address.ts';
import { descriptorLimit } from './descriptor_limit.ts';

export interface ConnectionLimits {
  /** A photo upload, body included, must have arrived by then. */
  readonly uploadTimeoutMs: number;
  /** Any other request, body included, by then. */
  readonly requestTimeoutMs: number;
  readonly headersTimeoutMs: number;
  /** A socket that sends nothing for this long, mid-request or between requests, is closed. */
  readonly idleTimeoutMs: number;
  readonly keepAliveTimeoutMs: number;
  /** How often open requests are compared with the time-outs and the body rate. */
  readonly checkIntervalMs: number;
  /** A body arriving slower than this over a check interval is cut off. */
  readonly minBodyBytesPerSecond: number;
  /** Open sockets one client (an IPv4 address, an IPv6 /64) may hold; those over it are closed at once. */
  readonly perAddress: number;
  /** Open sockets in all; it is lowered to leave room below the process's descriptor limit. */
  readonly total: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  // A child's 8 MB photo over a slow school line.
  uploadTimeoutMs: 120_000,
  requestTimeoutMs: 20_000,
  headersTimeoutMs: 20_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 5_000,
  // Far below any school line, far above a client that holds a socket by trickling.
  minBodyBytesPerSecond: 1024,
  // A whole school's tablets may come from one address, each browser holding several sockets.
  perAddress: 300,
  total: 8192,
};

// Descriptors kept for what is not a client: the databases, the app's files, the log.
const RESERVED_DESCRIPTORS = 256;

/** The time-outs in Fastify's options; the upload time-out is Node's own, the end stop of every request. */
export function timeoutOptions(limits: ConnectionLimits): {
  requestTimeout: number;
  connectionTimeout: number;
  keepAliveTimeout: number;
  http: ServerOptions;
} {
  return {
    requestTimeout: limits.uploadTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs },
  };
}

/** The total cap, below the descriptors the process may open. */
export function totalSockets(limits: ConnectionLimits, descriptors: number = descriptorLimit()): number {
  return Math.max(1, Math.min(limits.total, descriptors - RESERVED_DESCRIPTORS));
}

/**
 * Closes at once a socket over the cap of its client or over the total, so that neither one
 * client nor many together can use up the descriptors.
 */
export function capConnections(server: Server, perAddress: number, total: number): void {
  const open = new Map<string, number>();
  let all = 0;
  server.on('connection', (socket) => {
    const address = clientKey(socket.remoteAddress);
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress || all >= total) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    all += 1;
    socket.once('close', () => {
      all -= 1;
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

const isUpload = (request: IncomingMessage): boolean => /^multipart\/form-data/i.test(request.headers['content-type'] ?? '');

const hasBody = (request: IncomingMessage): boolean =>
  request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

const TIMED_OUT = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/**
 * Gives a request's body the long time-out only when it is a photo upload, and cuts off any body
 * that arrives slower than the minimum rate, so a trickling client cannot hold a socket for long.
 */
export function watchRequestBodies(server: Server, limits: ConnectionLimits): void {
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (!hasBody(request)) return;
    const { socket } = request;
    const startedAt = Date.now();
    const deadline = isUpload(request) ? limits.uploadTimeoutMs : limits.requestTimeoutMs;
    const minBytes = (limits.minBodyBytesPerSecond * limits.checkIntervalMs) / 1000;
    let readBefore = socket.bytesRead;
    const timer = setInterval(() => {
      if (request.complete) {
        clearInterval(timer);
        return;
      }
      const read = socket.bytesRead;
      const tooSlow = read - readBefore < minBytes;
      readBefore = read;
      if (!tooSlow && Date.now() - startedAt < deadline) return;
      clearInterval(timer);
      if (response.headersSent) socket.destroy();
      else socket.end(TIMED_OUT);
    }, limits.checkIntervalMs);
    timer.unref();
    const stop = (): void => {
      clearInterval(timer);
    };
    request.once('end', stop);
    response.once('close', stop);
  });
}
