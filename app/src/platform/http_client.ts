// The app's only door to the network: bytes in, bytes out; decoding is the caller's job.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: string | FormData | URLSearchParams;
  /**
   * A picture or sound, which the browser may keep as its server says and check again when that
   * runs out. Anything else is a person's data or a live state, and never goes through the cache.
   */
  cacheable?: boolean;
}

export interface HttpReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

/** The request never reached an answer. Its message holds the reason only, never headers or body. */
export class HttpException extends Error {
  override name = 'HttpException';
}

/** What a failure to reach the server (or to load code from it) becomes. */
export function connectionFailed(error: unknown): HttpException {
  const reason = error instanceof Error ? error.message : String(error);
  return new HttpException(`Connection failed: ${reason}`, { cause: error });
}

/** A request with no whole answer by then fails as a dropped connection would. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpReply> {
    // A timer of the page's own (not AbortSignal.timeout), so the wait is on the clock the app runs on.
    const abort = new AbortController();
    const timer = setTimeout(() => {
      abort.abort(new Error(`no answer within ${REQUEST_TIMEOUT_MS / 1000} s`));
    }, REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        cache: request.cacheable === true ? 'default' : 'no-store',
        credentials: 'omit',
        redirect: 'follow',
        signal: abort.signal,
      });
      // Reading the body can fail too (connection dropped mid-reply), and the wait covers it.
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    } catch (error) {
      throw connectionFailed(error);
    } finally {
      clearTimeout(timer);
    }
  }
}
