import { JsonFields } from '../../models/json_fields';
import type { PlainJson } from '../../models/record_types';
import type { HttpClient, HttpReply, HttpRequest } from '../../platform/http_client';
import { parseJson, type JsonValue } from '../../platform/json_reader';
import { ApiException } from '../api_exception';
import { bearer, endpointUrl, formBody, jsonBody, replyJson, type PathParams } from '../api_request';

export type ShowAlert = (message: string) => void;

/** Where a request goes: a path under the REST root, or (the QR sign-in only) an absolute address already checked. */
type Target = { readonly path: string; readonly params?: PathParams } | { readonly url: string };

type Body =
  | { readonly json: PlainJson }
  | { readonly form: Readonly<Record<string, string>> }
  | { readonly multipart: FormData };

export type ApiCall = Target & {
  readonly method: 'GET' | 'POST';
  /** "Bearer " + token when given, even when empty; none when null or left out. */
  readonly token?: string | null;
  readonly acceptJson?: boolean;
  readonly body?: Body;
};

export type Reader<T> = (json: JsonValue) => T;

/** What a status-first request makes of a failing reply. */
export type Failure = (reply: HttpReply) => Error;

export function failWith(message?: string): Failure {
  return () => new ApiException(message);
}

/** The reply's top level, which every endpoint reads as an object. */
export function replyFields(json: JsonValue): JsonFields {
  return JsonFields.of(json, 'Reply');
}

/** "A list under a key": an array of objects, one record each, in order. */
export function listUnder<T>(key: string, read: Reader<T>): Reader<T[]> {
  return (json) => replyFields(json).requiredList(key).map((entry) => read(entry));
}

/** A console-safe trace of a JSON value: its keys or its size, never its values. */
export function describeJson(value: JsonValue | PlainJson): string {
  if (value instanceof Map) return `{${[...value.keys()].join(', ')}}`;
  if (Array.isArray(value)) return `[${value.length} items]`;
  if (value !== null && typeof value === 'object') return `{${Object.keys(value).join(', ')}}`;
  return typeof value;
}

/** A console-safe trace of a reply body that may not be JSON at all. */
export function describeReply(reply: HttpReply): string {
  try {
    return describeJson(parseJson(new TextDecoder().decode(reply.bytes)));
  } catch {
    return `${reply.bytes.length} bytes of ${reply.contentType ?? 'no content type'}`;
  }
}

function requestBody(body: Body | undefined): Pick<HttpRequest, 'headers' | 'body'> {
  if (body === undefined) return {};
  if ('json' in body) return jsonBody(body.json);
  if ('form' in body) return formBody(body.form);
  // fetch writes the multipart content type itself, with its boundary.
  return { body: body.multipart };
}

/** What every endpoint group of one client shares: the HTTP client, the REST root it moves, the alert. */
export interface ApiTarget {
  readonly client: HttpClient;
  rootUrl: string;
  /** Shows the server's message when a question request is refused; the app wires its alert dialog here. */
  readonly showAlert: ShowAlert;
}

/** The request and reply handling that every endpoint shares; the groups of one client share its target. */
export class ApiBase {
  protected readonly target: ApiTarget;

  constructor(target: ApiTarget) {
    this.target = target;
  }

  get rootUrl(): string {
    return this.target.rootUrl;
  }

  set rootUrl(url: string) {
    this.target.rootUrl = url;
  }

  /** Exactly one request: no time-out, retry or cache. */
  protected send(call: ApiCall): Promise<HttpReply> {
    const url = 'url' in call ? call.url : endpointUrl(this.target.rootUrl, call.path, call.params);
    const { headers: bodyHeaders, body } = requestBody(call.body);
    const headers: Record<string, string> = { ...bodyHeaders };
    if (call.token !== undefined && call.token !== null) Object.assign(headers, bearer(call.token));
    if (call.acceptJson === true) headers.Accept = 'application/json';
    return this.target.client.send({ method: call.method, url, headers, body });
  }

  /** Status first: a failing status never has its body read, so an HTML error page fails with `fail`. */
  protected async readOnSuccess<T>(call: ApiCall, read: Reader<T>, fail: Failure, ok: readonly number[] = [200]): Promise<T> {
    const reply = await this.send(call);
    if (!ok.includes(reply.status)) throw fail(reply);
    return read(replyJson(reply));
  }

  /** Status first, body unread. */
  protected async sendForStatus(call: ApiCall, fail: Failure, ok = 200): Promise<void> {
    const reply = await this.send(call);
    if (reply.status !== ok) throw fail(reply);
  }

  /** Body first: the reply must be JSON whatever its status, so a failure can carry its message. */
  protected async sendForJson(call: ApiCall, options: { alwaysUtf8?: boolean } = {}): Promise<{ status: number; json: JsonValue }> {
    const reply = await this.send(call);
    return { status: reply.status, json: replyJson(reply, options) };
  }
}

/** A reply's message when it is a text; anything else gives `fallback`, so no raw JSON reaches a person. */
export function messageOr(f: JsonFields, key: string, fallback: string): string {
  const value = f.value(key);
  return typeof value === 'string' ? value : fallback;
}
