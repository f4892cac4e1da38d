// (The reference gives the tests Node's types; the app's own sources must not use them.)
// A tiny HTTP server on localhost for the client's tests: it records every
// request and answers with what the test scripted, including replies the
// stand-in backend never gives (HTML pages, wrong kinds, odd charsets).
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface ScriptedReply {
  readonly status?: number;
  /** Null sends no Content-Type header. */
  readonly contentType?: string | null;
  readonly body?: string | Uint8Array;
  /** A server that stops answering: nothing at all, or the head and part of the body. */
  readonly stall?: 'before-head' | 'mid-body';
}

export interface ScriptedServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** The reply to every following request (JSON "{}" with status 200 until set). */
  script(reply: ScriptedReply | ((request: RecordedRequest) => ScriptedReply)): void;
  close(): Promise<void>;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  let next: (request: RecordedRequest) => ScriptedReply = () => ({});
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = { method: incoming.method ?? '', url: incoming.url ?? '', headers: incoming.headers, body: Buffer.concat(chunks) };
      requests.push(request);
      const { status = 200, contentType = 'application/json', body = '{}', stall } = next(request);
      if (stall === 'before-head') return;
      if (contentType !== null) response.setHeader('Content-Type', contentType);
      if (stall === 'mid-body') response.writeHead(status, { 'Content-Length': body.length + 1 }).write(body);
      else response.writeHead(status).end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    script(reply) {
      next = typeof reply === 'function' ? reply : () => reply;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          if (error === undefined) resolve();
          else reject(error);
        });
      }),
  };
}
