import { createContext, useContext } from 'react';
import type { Locator, ServiceKey } from './locator';

/**
 * The locator the components draw their services from. The app provides the
 * process-wide one at its root; a component test provides a locator of its own.
 */
export const LocatorContext = createContext<Locator | null>(null);

export function useLocator(): Locator {
  const locator = useContext(LocatorContext);
  if (locator === null) throw new Error('No LocatorContext.Provider encloses this component');
  return locator;
}

/** The service registered under `key` in the enclosing locator. */
export function useService<T>(key: ServiceKey<T>): T {
  return useLocator().get(key);
}
