// How the controls of a page reach its drawer.
import { createContext, useContext } from "react";

export interface DrawerControl {
  /** Opens the page's drawer. */
  open(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The page's drawer, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
