/**
 * Orders overlapping requests of one kind: only the one started last counts,
 * whatever order their answers arrive in. A list reloaded twice thus keeps the
 * answer of the second reload even when the first answers later.
 */
export class LatestRequest {
  private started = 0;

  /** How many requests were started: a first load may take what is held, a later one reads afresh. */
  get count(): number {
    return this.started;
  }

  /** Starts a request; the check it gives stays true until another request is started. */
  start(): () => boolean {
    this.started += 1;
    const ticket = this.started;
    return () => ticket === this.started;
  }
}
