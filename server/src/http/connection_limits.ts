import type { Server, ServerOptions } from 'node:http';

export interface ConnectionLimits {
  /** The whole request, body included, must have arrived by then. */
  readonly requestTimeoutMs: number;
  readonly headersTimeoutMs: number;
  /** A socket that sends nothing for this long, mid-request or between requests, is closed. */
  readonly idleTimeoutMs: number;
  readonly keepAliveTimeoutMs: number;
  /** How often Node compares open requests with the two time-outs above. */
  readonly checkIntervalMs: number;
  /** Open sockets one client address may hold; those over it are closed at once. */
  readonly perAddress: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  // A child's 8 MB photo over a slow school line.
  requestTimeoutMs: 120_000,
  headersTimeoutMs: 20_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 5_000,
  // A whole school's tablets may come from one address, each browser holding several sockets.
  perAddress: 300,
};

/** The time-outs in Fastify's options. */
export function timeoutOptions(limits: ConnectionLimits): {
  requestTimeout: number;
  connectionTimeout: number;
  keepAliveTimeout: number;
  http: ServerOptions;
} {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs },
  };
}

/** Closes every socket of an address beyond `max` open at once, so one client cannot use up the descriptors. */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
