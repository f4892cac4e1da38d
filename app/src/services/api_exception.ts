/**
 * A failure that a request reports itself. Its text form is "Exception: "
 * followed by the message, or "Exception" when it carries none; screens that
 * show a caught error show that text.
 */
export class ApiException extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = 'Exception';
  }
}

/** The backend answered and refused the request: asking again gives the same answer. */
export class RequestRefused extends ApiException {}

/** The server's own message, shown as it came: its text form is the message alone. */
export class ServerMessage extends Error {
  override name = 'ServerMessage';

  override toString(): string {
    return this.message;
  }
}

const ERROR_HAS_OCCURRED = 'An error has occurred';

/**
 * The text a screen shows for a failed request: the request's own message (the
 * backend's or its fixed one); a lost connection or a garbled reply carries
 * only technical words, so it gets the fixed text instead.
 */
export function failureMessage(error: unknown): string {
  if ((error instanceof ApiException || error instanceof ServerMessage) && error.message !== '') return error.message;
  return ERROR_HAS_OCCURRED;
}
