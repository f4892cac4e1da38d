// Lazy singletons keyed by class: registering stores a factory and creates
// nothing, so no service starts its work before a screen asks for it.

import { LoadOnce } from '../utils/load_once';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key may be any class, whatever its constructor takes
export type ServiceKey<T> = abstract new (...args: any[]) => T;

/** The key of a service whose code is fetched on its first use: it names the type without importing its code. */
export class AsyncServiceKey<T> {
  declare private readonly type: T;
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }
}

export class Locator {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();
  private readonly loaders = new Map<AsyncServiceKey<unknown>, LoadOnce<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.factories.has(key)) throw new Error(`${key.name} is already registered`);
    this.factories.set(key, factory);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (factory === undefined) throw new Error(`${key.name} is not registered in the locator`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }

  /** `factory` fetches the service's code and makes it, once; a failed fetch is tried again on the next `getAsync`. */
  registerLazyAsyncSingleton<T>(key: AsyncServiceKey<T>, factory: () => Promise<T>): void {
    if (this.loaders.has(key)) throw new Error(`${key.name} is already registered`);
    this.loaders.set(key, new LoadOnce(factory));
  }

  getAsync<T>(key: AsyncServiceKey<T>): Promise<T> {
    const loader = this.loaders.get(key);
    if (loader === undefined) return Promise.reject(new Error(`${key.name} is not registered in the locator`));
    return loader.get() as Promise<T>;
  }

  /** Whether `getAsync` has already fetched and made the service. */
  isLoaded(key: AsyncServiceKey<unknown>): boolean {
    return this.loaders.get(key)?.value !== undefined;
  }

  /** A service whose code `getAsync` has already fetched; gameplay pages fetch theirs with their own code. */
  getLoaded<T>(key: AsyncServiceKey<T>): T {
    const value = this.loaders.get(key)?.value;
    if (value === undefined) throw new Error(`${key.name} is not loaded yet`);
    return value as T;
  }

  isCreated(key: ServiceKey<unknown>): boolean {
    return this.instances.has(key);
  }
}

/** The process-wide locator; `setupLocator` fills it once at start-up. */
export const locator = new Locator();
