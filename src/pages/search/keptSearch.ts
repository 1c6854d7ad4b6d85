// What a page's search keeps in the page's record while its bar is open: the query and what the
// results show. A page built again from its record opens with its search as it was left.
import { recordKey, type PageRecord } from "../common/pageRecord";
import type { PageSearch } from "./searchContext";
import {
  SearchBarController,
  SearchResultsController,
  type SearchOutcome,
  type SearchResultsState,
} from "./searchControllers";

interface KeptSearch {
  readonly query: string;
  readonly results: SearchResultsState;
}

const keptSearchKey = recordKey<KeptSearch>("search");

/**
 * The page's two search controllers: closed and idle for a page built the first time, else as
 * `record` keeps them; from then on every change is kept there. `search` finds the activities of
 * a non-empty query.
 */
export function pageSearchFrom(
  record: PageRecord,
  search: (query: string) => SearchOutcome,
): PageSearch {
  const kept = record.read(keptSearchKey);
  const bar = new SearchBarController(kept && { text: kept.query });
  const results = new SearchResultsController(
    search,
    kept && { query: kept.query, state: kept.results },
  );
  // The controllers live no longer than the page, so these never need undoing.
  const keep = () =>
    record.write(
      keptSearchKey,
      bar.isOpen ? { query: results.query, results: results.state } : undefined,
    );
  bar.subscribe(keep);
  results.subscribe(keep);
  return { bar, results };
}
