import { createContext, useContext } from 'react';
import type { AppRouter } from './app_router';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The router the pages stand on; none outside the app (a component tested alone). */
export function useAppRouter(): AppRouter | null {
  return useContext(AppRouterContext);
}
