// The places every page keeps for its search facility: the per-page scope that holds the
// search bar and results controllers, the bar over the app bar and the results cross-fade
// over the page body. The strip, the results layer and the matcher load when the bar first opens.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { usePageRecord } from "../common/pageRecord";
import { useAppConfig } from "../shell/configContext";
import { useBackCloses } from "../shell/navigation";
import { useOnDemand, usePartState } from "../common/onDemand";
import { PartNotice } from "../shell/PartNotice";
import { ResultsCrossFade } from "./ResultsCrossFade";
import {
  PageSearchContext,
  useBarState,
  usePageSearch,
  type PageSearch,
  type SearchVariant,
} from "./searchContext";
import { pageSearchFrom } from "./keptSearch";
import { clearOnClose, type SearchBarController } from "./searchControllers";
import {
  loadOpenBarParts,
  matcherPart,
  resultsLayerPart,
  searchAfterPaint,
  stripPart,
} from "./searchParts";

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
 * page, starting closed and idle (or as the page's record keeps them, for a page built again),
 * and keeps them for the page's life.
 */
export function SearchScope({ children }: SearchScopeProps) {
  const config = useAppConfig();
  const record = usePageRecord();
  const [search] = useState<PageSearch>(() =>
    pageSearchFrom(record, (query) => searchAfterPaint(query, config)),
  );
  useEffect(() => {
    // A bar open from the start needs its parts as one opened now does.
    if (search.bar.isOpen) loadOpenBarParts(config);
    const unlink = clearOnClose(search.bar, search.results);
    const unwatch = search.bar.subscribe(() => {
      if (search.bar.isOpen) loadOpenBarParts(config);
    });
    return () => {
      unlink();
      unwatch();
    };
  }, [search, config]);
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

/**
 * The search strip over the app bar's toolbar; zero width while the bar is closed. Nothing is
 * drawn until the strip's code is in, which the bar's first open asks for.
 */
export function SearchBarSlot({ variant }: SearchBarSlotProps) {
  const search = usePageSearch();
  if (!search) return null;
  return <BarPlace variant={variant} search={search} />;
}

interface BarPlaceProps {
  readonly variant: SearchVariant;
  readonly search: PageSearch;
}

function BarPlace({ variant, search }: BarPlaceProps) {
  useBackClosesOpenBar(search.bar);
  const strip = useOnDemand(stripPart);
  if (!strip) return null;
  const { SearchBar } = strip;
  return (
    <SearchBar variant={variant} bar={search.bar} onQueryChanged={search.results.onQueryChanged} />
  );
}

/**
 * While the bar is open, a back request (system or browser) closes it and goes no further; so
 * also before the strip's code has loaded.
 */
function useBackClosesOpenBar(bar: SearchBarController): void {
  const open = useBarState(bar).kind === "open";
  const close = useCallback(() => bar.close(), [bar]);
  useBackCloses(open, close);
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
    <ResultsCrossFade
      variant={variant}
      results={search.results}
      notice={<SearchPartsNotice search={search} />}
    >
      {children}
    </ResultsCrossFade>
  );
}

/**
 * While the bar is open and a part of the search could not be fetched, says so over the top of
 * the body, with a button that fetches the parts again and, once they are in, searches anew.
 */
function SearchPartsNotice({ search }: { readonly search: PageSearch }) {
  const config = useAppConfig();
  const open = useBarState(search.bar).kind === "open";
  const failed = [
    usePartState(stripPart).failed,
    usePartState(matcherPart).failed,
    usePartState(resultsLayerPart).failed,
  ].some(Boolean);
  if (!open || !failed) return null;
  const retry = () => {
    loadOpenBarParts(config);
    const query = search.bar.text;
    if (query !== "") search.results.onQueryChanged(query);
  };
  return <PartNotice onRetry={retry} />;
}
