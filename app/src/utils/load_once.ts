/**
 * Code (or anything) fetched once and kept: every caller shares the one
 * fetch; a failed fetch is forgotten, so the next caller tries again.
 */
export class LoadOnce<T> {
  private readonly load: () => Promise<T>;
  private loading: Promise<T> | undefined;
  private loaded: T | undefined;

  constructor(load: () => Promise<T>) {
    this.load = load;
  }

  /** What the fetch gave, once it has succeeded. */
  get value(): T | undefined {
    return this.loaded;
  }

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => (this.loaded = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
