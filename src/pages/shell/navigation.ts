// What a page may ask of the app navigator. The app provides the implementation.
import { createContext, useContext, useEffect } from "react";

export interface AppNavigator {
  /** Opens the named route above the current page. */
  push(route: string): void;
  /** Removes the top page. Does nothing on the first page. */
  pop(): void;
  /** Replaces the top page by the named route (closing what was open over it). */
  popThenPush(route: string): void;
  /** Whether there is a page under the top one. */
  canPop(): boolean;
  /**
   * Registers a handler that sees every system back request on this page first (the drawer
   * and the search bar do). It answers true to consume the request. `catchesBrowserBack`
   * makes the browser's own back button reach it too. Returns the unregister function.
   */
  addBackHandler(handler: () => boolean, options?: { catchesBrowserBack?: boolean }): () => void;
}

/** Where the current page stands on the navigator. */
export interface PageEntry {
  readonly key: number;
  readonly route: string;
  /** The page is the visible top page. */
  readonly isTop: boolean;
  /** A page stands below this one. */
  readonly canGoBack: boolean;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const PageEntryContext = createContext<PageEntry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside the app navigator");
  return navigator;
}

export function usePageEntry(): PageEntry {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error("usePageEntry outside a page");
  return entry;
}

/**
 * While `open` holds, a back request (system or browser) calls `close` and goes no further: what
 * is open over the page (the drawer, a menu, the search bar) closes before the page is left.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!open) return;
    return navigator.addBackHandler(
      () => {
        close();
        return true;
      },
      { catchesBrowserBack: true },
    );
  }, [open, close, navigator]);
}
