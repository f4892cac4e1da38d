import { createContext, useContext } from 'react';

export interface DrawerControl {
  /** Opens the drawer of this frame; does nothing on a frame without one. */
  readonly open: () => void;
  readonly close: () => void;
}

export const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the nearest enclosing frame (menu icons in headers, menu entries that close it). */
export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}
