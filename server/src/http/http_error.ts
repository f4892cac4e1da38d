import { restError, type RestError } from './rest_error.ts';

/** A refusal with the status and JSON body to answer. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: RestError | Readonly<Record<string, unknown>>;
  /** Read by Fastify's error handlers, so an error that reaches one keeps its status. */
  readonly statusCode: number;

  constructor(status: number, body: RestError | Readonly<Record<string, unknown>>) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
    this.statusCode = status;
  }
}

/** A refusal whose body is the usual REST error: {"code", "message", "data": {"status"}}. */
export function refusal(status: number, code: string, message: string): HttpError {
  return new HttpError(status, restError(code, message, status));
}

/** The text a person can read in a refusal's body. */
export function refusalText(error: HttpError): string {
  const { message } = error.body;
  return typeof message === 'string' ? message : 'Requisição recusada.';
}
