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

/** The server's own message, shown as it came: its text form is the message alone. */
export class ServerMessage extends Error {
  override name = 'ServerMessage';

  override toString(): string {
    return this.message;
  }
}
