// The page's two search controllers, as the search places inside the page reach them.
import { createContext, useContext, useSyncExternalStore } from "react";
import type {
  SearchBarController,
  SearchBarState,
  SearchResultsController,
  SearchResultsState,
} from "./searchControllers";

/** Where a search place sits: on a dashboard (under a scrolling app bar) or the About page. */
export type SearchVariant = "dashboard" | "about";

/** The search state of one page instance, created with the page. */
export interface PageSearch {
  readonly bar: SearchBarController;
  readonly results: SearchResultsController;
}

export const PageSearchContext = createContext<PageSearch | null>(null);

/** The surrounding page's search, or null outside a search scope. */
export function usePageSearch(): PageSearch | null {
  return useContext(PageSearchContext);
}

// A page rendered to markup ahead of time starts, like every page, with its bar closed and its
// results idle: the state a controller has when it is made.
export function useBarState(bar: SearchBarController): SearchBarState {
  return useSyncExternalStore(bar.subscribe, bar.getSnapshot, bar.getSnapshot);
}

export function useResultsState(results: SearchResultsController): SearchResultsState {
  return useSyncExternalStore(results.subscribe, results.getSnapshot, results.getSnapshot);
}
