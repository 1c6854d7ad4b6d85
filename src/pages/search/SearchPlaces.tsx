// The places every page keeps for its search facility: the per-page scope that holds the
// search bar and results controllers, the bar over the app bar and the results cross-fade
// over the page body.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { useAppConfig } from "../shell/configContext";
import { ResultsCrossFade } from "./ResultsCrossFade";
import { searchActivities } from "./searchActivities";
import { SearchBar } from "./SearchBar";
import {
  PageSearchContext,
  usePageSearch,
  type PageSearch,
  type SearchVariant,
} from "./searchContext";
import { clearOnClose, SearchBarController, SearchResultsController } from "./searchControllers";

export type { SearchVariant };

/** What the rest of the page may ask of its search facility. */
export interface SearchControls {
  /** Sends the open request to the page's search bar. */
  openBar(): void;
  /** Whether a control may offer to open the bar: true inside a page's search scope. */
  readonly canOpenBar: boolean;
}

const noControls: SearchControls = { openBar: () => {}, canOpenBar: false };

const SearchControlsContext = createContext<SearchControls>(noControls);

export interface SearchScopeProps {
  readonly children: ReactNode;
}

/**
 * One per page instance: creates the page's search bar and results controllers with the
 * page, starting closed and idle, and keeps them for the page's life.
 */
export function SearchScope({ children }: SearchScopeProps) {
  const config = useAppConfig();
  const [search] = useState<PageSearch>(() => ({
    bar: new SearchBarController(),
    results: new SearchResultsController((query) => searchActivities(query, config)),
  }));
  useEffect(() => clearOnClose(search.bar, search.results), [search]);
  const controls = useMemo<SearchControls>(
    () => ({ openBar: () => search.bar.open(), canOpenBar: true }),
    [search],
  );
  return (
    <PageSearchContext value={search}>
      <SearchControlsContext value={controls}>{children}</SearchControlsContext>
    </PageSearchContext>
  );
}

/** The search controls of the surrounding page. */
export function useSearchControls(): SearchControls {
  return useContext(SearchControlsContext);
}

export interface SearchBarSlotProps {
  readonly variant: SearchVariant;
}

/** The search strip over the app bar's toolbar; zero width while the bar is closed. */
export function SearchBarSlot({ variant }: SearchBarSlotProps) {
  const search = usePageSearch();
  if (!search) return null;
  return (
    <SearchBar variant={variant} bar={search.bar} onQueryChanged={search.results.onQueryChanged} />
  );
}

export interface SearchCrossFadeProps {
  readonly variant: SearchVariant;
  /** The page body, shown while no results are. */
  readonly children: ReactNode;
}

/** Lays the results layer over the page body and cross-fades between them. */
export function SearchCrossFade({ variant, children }: SearchCrossFadeProps) {
  const search = usePageSearch();
  if (!search) return children;
  return (
    <ResultsCrossFade variant={variant} results={search.results}>
      {children}
    </ResultsCrossFade>
  );
}
