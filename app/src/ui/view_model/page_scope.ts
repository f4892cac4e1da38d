import { createContext, useContext } from 'react';
import type { PageScope } from '../../app/router/page_scope';

export const PageScopeContext = createContext<PageScope | null>(null);

/** The page this component stands in on the router's stack; none outside the router. */
export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}
