import { createContext, useContext, useEffect } from 'react';
import type { PageScope } from '../../routing/page_scope';

export const PageScopeContext = createContext<PageScope | null>(null);

/** The page this component stands in on the router's stack; none outside the router. */
export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}

/** The system back action (browser back, Android gesture) does nothing on this page. */
export function useRefuseSystemBack(): void {
  const scope = usePageScope();
  useEffect(() => {
    scope?.refuseSystemBack();
  }, [scope]);
}

/** System back asks `willPop` first and closes this page only on true. */
export function useWillPop(willPop: () => boolean | Promise<boolean>): void {
  const scope = usePageScope();
  useEffect(() => {
    scope?.askBeforeSystemBack(willPop);
  }, [scope, willPop]);
}
