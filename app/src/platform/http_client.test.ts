import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient, HttpException, REQUEST_TIMEOUT_MS, type HttpRequest } from './http_client';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function stubFetch(reply: typeof fetch) {
  const fetchStub = vi.fn<typeof fetch>(reply);
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

describe('FetchHttpClient', () => {
  it.each<[string, HttpRequest, RequestCache]>([
    ['a GET', { method: 'GET', url: 'http://localhost/wp-json/a?b=1', headers: { Authorization: 'Bearer t' } }, 'no-store'],
    ['a POST with text', { method: 'POST', url: 'http://localhost/x', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } }, 'no-store'],
    ['a POST with a form', { method: 'POST', url: 'http://localhost/x', body: new URLSearchParams({ user: 'ana' }) }, 'no-store'],
    ['a picture, through the cache', { method: 'GET', url: 'http://localhost/media/ball.svg', cacheable: true }, 'default'],
  ])('passes %s through to fetch, without credentials', async (_, request, cache) => {
    const fetchStub = stubFetch(() => Promise.resolve(new Response(null, { status: 204 })));
    await new FetchHttpClient().send(request);
    expect(fetchStub).toHaveBeenCalledWith(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      cache,
      credentials: 'omit',
      redirect: 'follow',
      signal: expect.any(AbortSignal) as AbortSignal,
    });
  });

  it('returns status, content type and the body as bytes, whatever the status', async () => {
    const body = Uint8Array.from([0x53, 0xe3, 0x6f]);
    stubFetch(() =>
      Promise.resolve(new Response(body, { status: 500, headers: { 'Content-Type': 'text/html; charset=ISO-8859-1' } })),
    );
    const reply = await new FetchHttpClient().send({ method: 'GET', url: 'http://localhost/' });
    expect(reply).toEqual({ status: 500, contentType: 'text/html; charset=ISO-8859-1', bytes: body });
  });

  it('gives no content type when the reply names none', async () => {
    stubFetch(() => Promise.resolve(new Response(new Uint8Array(0))));
    const reply = await new FetchHttpClient().send({ method: 'GET', url: 'http://localhost/' });
    expect(reply.contentType).toBeNull();
    expect(reply.bytes).toHaveLength(0);
  });

  it.each([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the body breaks off',
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              start(controller) {
                controller.error(new TypeError('Failed to fetch'));
              },
            }),
          ),
        ),
    ],
  ])('wraps a transport failure when %s, leaving headers and body out', async (_, reply) => {
    stubFetch(reply);
    const sending = new FetchHttpClient().send({
      method: 'POST',
      url: 'http://localhost/login',
      headers: { Authorization: 'Bearer secret-token' },
      body: 'password=secret-password',
    });
    const error: unknown = await sending.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toHaveProperty('message', 'Connection failed: Failed to fetch');
    expect(String(error)).not.toMatch(/secret/);
  });

  describe(`gives up after ${REQUEST_TIMEOUT_MS / 1000} s without a whole answer, as on a dropped connection`, () => {
    it('when fetch gets no answer (the backend tests this on a real socket)', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Like fetch: nothing settles it but its signal.
      stubFetch(
        (_url, init) =>
          new Promise<Response>((_, reject) => {
            init?.signal?.addEventListener('abort', () => {
              reject(init.signal?.reason as Error);
            });
          }),
      );
      const outcome = new FetchHttpClient().send({ method: 'GET', url: 'http://localhost/' }).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(HttpException);
      expect(error).toHaveProperty('message', 'Connection failed: no answer within 30 s');
    });

    it('and leaves no timer behind an answer', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      stubFetch(() => Promise.resolve(new Response('{}')));
      await new FetchHttpClient().send({ method: 'GET', url: 'http://localhost/' });
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
