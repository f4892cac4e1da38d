import { decodeBody, decodeUtf8 } from '../platform/charset';
import type { HttpReply } from '../platform/http_client';
import { parseJson, type JsonValue } from '../platform/json_reader';

export type PathParams = Readonly<Record<string, string | number | bigint | null | undefined>>;

/**
 * `rootUrl` + the endpoint path, each {placeholder} written as one
 * percent-encoded path segment (so an id can never add segments or a query);
 * an absent value is written "null", as the backend has always received it.
 */
export function endpointUrl(rootUrl: string, path: string, params: PathParams = {}): string {
  const filled = path.replace(/\{(\w+)\}/g, (_whole, name: string) => {
    if (!(name in params)) throw new Error(`No value for the path placeholder {${name}}`);
    const value = params[name];
    return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
  });
  return new URL(rootUrl + filled).toString();
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export function jsonBody(body: unknown): { headers: Record<string, string>; body: string } {
  return { headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) };
}

export function formBody(fields: Readonly<Record<string, string>>): { headers: Record<string, string>; body: URLSearchParams } {
  return {
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields),
  };
}

/** The reply as JSON, decoded by its charset, or as UTF-8 whatever it names. */
export function replyJson(reply: HttpReply, options: { alwaysUtf8?: boolean } = {}): JsonValue {
  const text = options.alwaysUtf8 === true ? decodeUtf8(reply.bytes) : decodeBody(reply.bytes, reply.contentType);
  return parseJson(text);
}
