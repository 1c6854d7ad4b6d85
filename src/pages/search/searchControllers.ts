// The two state holders of a page's search: whether the bar is open, and what the results show.
import { createRef, type RefObject } from "react";
import type { Activity } from "../../model/activity";
import { SmallStore } from "../common/smallStore";

/** The bar's state; both states carry the handle of the page's search field. */
export interface SearchBarState {
  readonly kind: "closed" | "open";
  readonly field: RefObject<HTMLInputElement | null>;
}

/**
 * Whether the page's search bar is open. Starts closed, or, for a page built again, open with
 * the text its field held.
 */
export class SearchBarController extends SmallStore<SearchBarState> {
  readonly #closed: SearchBarState;
  readonly #open: SearchBarState;
  /** The text the field starts with: the one it held when the page was built before. */
  readonly keptText: string;
  /** Open from the start, as the page was left: the bar does not grow in again. */
  readonly reopened: boolean;

  constructor(kept?: { readonly text: string }) {
    const field = createRef<HTMLInputElement>();
    const closed: SearchBarState = { kind: "closed", field };
    const open: SearchBarState = { kind: "open", field };
    super(kept ? open : closed);
    this.#closed = closed;
    this.#open = open;
    this.keptText = kept?.text ?? "";
    this.reopened = kept !== undefined;
  }

  /** The search field of this page, once it is drawn. */
  get field(): RefObject<HTMLInputElement | null> {
    return this.#closed.field;
  }

  /** The field's text; "" while no field is drawn. */
  get text(): string {
    return this.field.current?.value ?? "";
  }

  /** Empties the field. */
  clearText(): void {
    const field = this.field.current;
    if (field) field.value = "";
  }

  get isOpen(): boolean {
    return this.state.kind === "open";
  }

  /** The open request; nobody hears of it when the bar is open already. */
  open(): void {
    if (!this.isOpen) this.set(this.#open);
  }

  /** The close request; nobody hears of it when the bar is closed already. */
  close(): void {
    if (this.isOpen) this.set(this.#closed);
  }
}

export type SearchResultsState =
  | { readonly kind: "idle"; readonly activities: readonly [] }
  | { readonly kind: "showing"; readonly activities: readonly Activity[] };

const idle: SearchResultsState = { kind: "idle", activities: [] };

/**
 * What a search gives for a query: the activities found, either at once or, while the matcher
 * is still loading, once it has loaded.
 */
export type SearchOutcome = readonly Activity[] | PromiseLike<readonly Activity[]>;

/**
 * What the page shows in place of its body: nothing (idle) or a result list. Starts idle, or,
 * for a page built again, as it was.
 */
export class SearchResultsController extends SmallStore<SearchResultsState> {
  readonly #search: (query: string) => SearchOutcome;
  /** Counts the queries, so that a search that finishes late can tell a newer query came. */
  #queries = 0;
  #query: string;

  /** `search` finds the activities of a non-empty query. */
  constructor(
    search: (query: string) => SearchOutcome,
    kept?: { readonly query: string; readonly state: SearchResultsState },
  ) {
    super(kept?.state ?? idle);
    this.#search = search;
    this.#query = kept?.query ?? "";
  }

  /** The query last handled. */
  get query(): string {
    return this.#query;
  }

  /**
   * The page's query handler: an empty query returns to idle, any other shows its results. A
   * search that answers at once sets the state in this call; one that answers later sets it
   * only if no other query came in the meantime.
   */
  onQueryChanged = (query: string): void => {
    const asked = ++this.#queries;
    this.#query = query;
    if (query === "") {
      this.set(idle);
      return;
    }
    const found = this.#search(query);
    if (!("then" in found)) {
      this.set({ kind: "showing", activities: found });
      return;
    }
    // A search that fails (its code did not load) has been reported by the part that failed,
    // whose place says so; the results stay as they are and the next edit searches again.
    found.then(
      (activities) => {
        if (asked === this.#queries) this.set({ kind: "showing", activities });
      },
      () => {},
    );
  };
}

/**
 * Makes every change of the bar to closed, whatever caused it, clear the field and return the
 * results to idle. Returns the function that undoes the link.
 */
export function clearOnClose(bar: SearchBarController, results: SearchResultsController) {
  return bar.subscribe(() => {
    if (bar.isOpen) return;
    bar.clearText();
    // The keyboard goes with the bar.
    bar.field.current?.blur();
    results.onQueryChanged("");
  });
}
