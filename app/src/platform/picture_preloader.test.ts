import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpReply, HttpRequest } from './http_client';
import { ObjectUrlPreloader } from './picture_preloader';

// Node, for its object addresses (the app's DOM tests have none).
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
const ORIGIN = 'http://127.0.0.1:1';

/** Answers every request with the scripted reply and keeps the requests. */
class ScriptedClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  reply: HttpReply = { status: 200, contentType: null, bytes: new Uint8Array() };

  send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return Promise.resolve(this.reply);
  }
}

const backend = {
  origin: ORIGIN,
  client: new ScriptedClient(),
  script({ status = 200, contentType, body }: { status?: number; contentType: string; body: string }) {
    this.client.reply = { status, contentType, bytes: new TextEncoder().encode(body) };
  },
};

const decoded: string[] = [];
const preloader = new ObjectUrlPreloader(backend.client, (local) => {
  decoded.push(local);
  return Promise.resolve();
});

describe('preloading a picture', () => {
  it('keeps the bytes under a local address with their type, decoded once, until released', async () => {
    backend.script({ contentType: 'image/svg+xml', body: SVG });
    const local = await preloader.fetch(`${backend.origin}/media/ball.svg`);
    expect(backend.client.requests.at(-1)).toEqual({ method: 'GET', url: `${ORIGIN}/media/ball.svg`, cacheable: true });
    expect(local).toMatch(/^blob:/);
    expect(decoded.at(-1)).toBe(local);
    const blob = resolveObjectURL(local);
    expect([blob?.type, await blob?.text()]).toEqual(['image/svg+xml', SVG]);
    preloader.release(local);
    expect(resolveObjectURL(local)).toBeUndefined();
  });

  it.each([404, 500, 204])('fails a reply of status %i with the text the picture log reads', async (status) => {
    backend.script({ status, contentType: 'text/html', body: '' });
    const address = `${backend.origin}/media/gone.svg`;
    const failure: unknown = await preloader.fetch(address).catch((error: unknown) => error);
    expect(String(failure)).toBe(`HTTP request failed, statusCode: ${status}, ${address}`);
  });

  it('fails a picture that cannot be decoded, and keeps nothing of it', async () => {
    backend.script({ contentType: 'image/png', body: 'not a picture' });
    let kept = '';
    const strict = new ObjectUrlPreloader(backend.client, (local) => {
      kept = local;
      return Promise.reject(new Error('EncodingError: The source image cannot be decoded.'));
    });
    await expect(strict.fetch(`${backend.origin}/media/broken.png`)).rejects.toThrow('cannot be decoded');
    expect(resolveObjectURL(kept)).toBeUndefined();
  });
});
