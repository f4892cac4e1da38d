import { restError, type RestError } from './rest_error.ts';

/** A refusal with the status and JSON body to answer. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: RestError | Readonly<Record<string, unknown>>;
  /** Read by Fastify's error handlers, so an error that reaches one keeps its status. */
  readonly statusCode: number;
  /** Sent with the refusal, such as Retry-After. */
  readonly headers: Readonly<Record<string, string>>;

  constructor(status: number, body: RestError | Readonly<Record<string, unknown>>, headers: Readonly<Record<string, string>> = {}) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
    this.statusCode = status;
    this.headers = headers;
  }
}

/** A refusal whose body is the usual REST error: {"code", "message", "data": {"status"}}. */
export function refusal(status: number, code: string, message: string, headers?: Readonly<Record<string, string>>): HttpError {
  return new HttpError(status, restError(code, message, status), headers);
}

/** The Retry-After header for a wait of `ms`, in whole seconds, at least one. */
export function retryAfter(ms: number): Readonly<Record<string, string>> {
  return { 'retry-after': String(Math.max(1, Math.ceil(ms / 1000))) };
}

/** The text a person can read in a refusal's body. */
export function refusalText(error: HttpError): string {
  const { message } = error.body;
  return typeof message === 'string' ? message : 'Requisição recusada.';
}
