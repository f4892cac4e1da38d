/**
 * Backend reads kept for one owner at a time (a session, a child): a read for another
 * owner lets go of everything held first, so nothing read for one person ever answers
 * for another. Callers sharing a key share one read; a failed read is not kept.
 */
export class HeldReads<T> {
  private owner: string | null = null;
  private readonly held = new Map<string, Promise<T>>();

  /** What is held for `owner` under `key`, else `read()`, held; `fresh` always reads and holds the new answer. */
  get(owner: string, key: string, read: () => Promise<T>, { fresh = false }: { fresh?: boolean } = {}): Promise<T> {
    const kept = this.heldFor(owner, key);
    if (kept !== undefined && !fresh) return kept;
    const reading = read();
    this.held.set(key, reading);
    reading.catch(() => {
      if (this.held.get(key) === reading) this.held.delete(key);
    });
    return reading;
  }

  /** What is held for `owner` under `key`, let go of as it is given, else `read()`, not held. */
  take(owner: string, key: string, read: () => Promise<T>): Promise<T> {
    const kept = this.heldFor(owner, key);
    this.held.delete(key);
    return kept ?? read();
  }

  clear(): void {
    this.held.clear();
    this.owner = null;
  }

  private heldFor(owner: string, key: string): Promise<T> | undefined {
    if (owner !== this.owner) {
      this.clear();
      this.owner = owner;
    }
    return this.held.get(key);
  }
}
