import { connectionFailed } from '../../platform/http_client';
import { LoadOnce } from '../../utils/load_once';

/** The keys of `G` whose values are methods that return a promise. */
type AsyncMethodKey<G> = { [K in keyof G]: G[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof G];

type AsyncMethod = (...args: unknown[]) => Promise<unknown>;

/**
 * An endpoint group whose code is fetched on its first call, so the start
 * screen does not download it. A failed fetch fails that call as a lost
 * connection does and is tried again on the next call.
 */
export class LazyGroup<G> {
  private readonly code: LoadOnce<G>;

  constructor(load: () => Promise<G>) {
    this.code = new LoadOnce(load);
  }

  /** The group's method `name`, with its own signature, loading the group first. */
  method<K extends AsyncMethodKey<G>>(name: K): G[K] {
    const call: AsyncMethod = async (...args) => {
      const group = await this.code.get().catch((error: unknown) => {
        throw connectionFailed(error);
      });
      return (group[name] as AsyncMethod).apply(group, args);
    };
    return call as G[K];
  }
}
