// Lazy singletons keyed by class: registering stores a factory and creates
// nothing, so no service starts its work before a screen asks for it.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key may be any class, whatever its constructor takes
export type ServiceKey<T> = abstract new (...args: any[]) => T;

export class Locator {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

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

  isCreated(key: ServiceKey<unknown>): boolean {
    return this.instances.has(key);
  }
}

/** The process-wide locator; `setupLocator` fills it once at start-up. */
export const locator = new Locator();
