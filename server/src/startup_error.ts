/** A reason not to start that the person running the server can fix; printed without a stack. */
export class StartupError extends Error {
  override name = 'StartupError';
}
