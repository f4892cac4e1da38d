// Shared kind for every "the reply is not what it claims to be" failure,
// so the backend client can tell malformed replies from transport errors.
export class FormatException extends Error {
  override name = 'FormatException';
}
