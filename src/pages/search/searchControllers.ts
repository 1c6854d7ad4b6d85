// The two state holders of a page's search: whether the bar is open, and what the results show.
import { createRef, type RefObject } from "react";
import type { Activity } from "../../model/activity";

/** A value that React reads through `useSyncExternalStore`. */
abstract class SmallStore<T> {
  readonly #listeners = new Set<() => void>();
  #state: T;

  protected constructor(initial: T) {
    this.#state = initial;
  }

  get state(): T {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): T => this.#state;

  protected set(state: T): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The bar's state; both states carry the handle of the page's search field. */
export interface SearchBarState {
  readonly kind: "closed" | "open";
  readonly field: RefObject<HTMLInputElement | null>;
}

/** Whether the page's search bar is open. Starts closed. */
export class SearchBarController extends SmallStore<SearchBarState> {
  readonly #closed: SearchBarState;
  readonly #open: SearchBarState;

  constructor() {
    const field = createRef<HTMLInputElement>();
    const closed: SearchBarState = { kind: "closed", field };
    super(closed);
    this.#closed = closed;
    this.#open = { kind: "open", field };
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

/** What the page shows in place of its body: nothing (idle) or a result list. Starts idle. */
export class SearchResultsController extends SmallStore<SearchResultsState> {
  readonly #search: (query: string) => readonly Activity[];

  /** `search` finds the activities of a non-empty query. */
  constructor(search: (query: string) => readonly Activity[]) {
    super(idle);
    this.#search = search;
  }

  /** The page's query handler: an empty query returns to idle, any other shows its results. */
  onQueryChanged = (query: string): void => {
    this.set(query === "" ? idle : { kind: "showing", activities: this.#search(query) });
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
