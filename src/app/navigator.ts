// The app navigator: a stack of named routes kept in step with the browser's history.
//
// Every page push is a history entry, so the browser's back button (and Android's, which
// goes through `systemBack`) pops one page. While something on the top page wants the
// browser's back button (an open drawer), a guard entry with the same stack is pushed; going
// back onto the plain entry then closes that thing instead of leaving the page. A guard left
// behind after the drawer closed some other way is skipped over. While something covers the
// whole app (a full-screen ad), back closes it and nothing else: no page moves under it.
import type { AppNavigator } from "../pages/shell/navigation";
import { historyState, parseHistoryState, writeHistory, type NavEntry } from "./historyState";
import { keptStackFits, startingStack } from "./pageContract";

export type { NavEntry } from "./historyState";

interface BackHandler {
  readonly handle: () => boolean;
  readonly catchesBrowserBack: boolean;
}

export interface NavigatorOptions {
  readonly initialRoute: string;
  readonly hasRoute: (route: string) => boolean;
  /** Address for a route; the first page's is the app's root address. */
  readonly urlFor: (route: string, isInitial: boolean) => string;
  /** The route an address names, if any. */
  readonly routeOf: (path: string) => string | undefined;
  readonly history?: History;
  readonly location?: Location;
  readonly window?: Window;
  /** Told of every change of the top page (for navigation breadcrumbs). */
  readonly onNavigate?: (kind: "push" | "pop" | "replace", from?: string, to?: string) => void;
}

/** What the view of the navigator reads: the stack, its changes, and each page's navigator. */
export interface NavigatorStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): readonly NavEntry[];
  forPage(key: number): AppNavigator;
}

export class HistoryNavigator implements NavigatorStore {
  #entries: readonly NavEntry[];
  #nextKey: number;
  readonly #listeners = new Set<() => void>();
  readonly #backHandlers = new Map<number, BackHandler[]>();
  readonly #options: NavigatorOptions;
  readonly #history: History;
  #atGuard = false;
  readonly #pageNavigators = new Map<number, AppNavigator>();
  /** Closes what covers the whole app, while something does. */
  #cover: (() => void) | null = null;

  constructor(options: NavigatorOptions) {
    this.#options = options;
    this.#history = options.history ?? window.history;
    const location = options.location ?? window.location;
    // The stack the address starts on (a reload, a shared link: home, then the page it names),
    // unless the history entry keeps one that fits it (a reload, a restored tab, a page opened
    // before the app ran): the app then goes on with that one, and back walks it as before.
    const start = startingStack(
      options.initialRoute,
      options.routeOf(location.pathname),
      options.hasRoute,
    );
    const kept = parseHistoryState(this.#history.state);
    if (kept && keptStackFits(kept.stack, start, options.hasRoute)) {
      this.#entries = kept.stack;
      this.#atGuard = kept.guard === true;
      this.#nextKey = Math.max(...kept.stack.map((entry) => entry.key)) + 1;
    } else {
      this.#entries = start;
      this.#nextKey = start.length + 1;
      start.forEach((_entry, index) =>
        this.#write(index === 0 ? "replace" : "push", start.slice(0, index + 1)),
      );
    }
    const target = options.window ?? window;
    const onPopState = (event: PopStateEvent) => this.#onPopState(event);
    target.addEventListener("popstate", onPopState);
    this.detach = () => target.removeEventListener("popstate", onPopState);
  }

  /** Stops following the browser's history (the app never does; tests do). */
  readonly detach: () => void;

  get entries(): readonly NavEntry[] {
    return this.#entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): readonly NavEntry[] => this.#entries;

  push(route: string): void {
    this.#set([...this.#entries, { key: this.#nextKey++, route }], "push");
  }

  pop(): void {
    if (this.#entries.length > 1) this.#history.back();
  }

  popThenPush(route: string): void {
    const below = this.#entries.slice(0, -1);
    this.#set([...below, { key: this.#nextKey++, route }], "replace");
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /**
   * The system back action (Android's back button): the top page's handlers first, then a
   * pop. Answers false when nothing took it, on the first page: the app should then exit.
   */
  systemBack(): boolean {
    if (this.#runBackHandlers()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /**
   * While something covers the whole app, back (the system's or the browser's) runs `close`
   * and nothing else. Returns the function that ends the cover, which its closing calls.
   */
  cover(close: () => void): () => void {
    const cover = () => close();
    this.#cover = cover;
    if (!this.#atGuard) this.#write("push", this.#entries, true);
    return () => {
      if (this.#cover === cover) this.#cover = null;
    };
  }

  /** The navigator as one page sees it: its back handlers belong to that page. */
  forPage(key: number): AppNavigator {
    let navigator = this.#pageNavigators.get(key);
    if (!navigator) {
      navigator = {
        push: (route) => this.push(route),
        pop: () => this.pop(),
        popThenPush: (route) => this.popThenPush(route),
        canPop: () => this.canPop(),
        addBackHandler: (handle, options) => this.#addBackHandler(key, handle, options),
      };
      this.#pageNavigators.set(key, navigator);
    }
    return navigator;
  }

  #addBackHandler(
    key: number,
    handle: () => boolean,
    options: { catchesBrowserBack?: boolean } = {},
  ): () => void {
    const handler: BackHandler = {
      handle,
      catchesBrowserBack: options.catchesBrowserBack ?? false,
    };
    const list = this.#backHandlers.get(key) ?? [];
    list.push(handler);
    this.#backHandlers.set(key, list);
    if (handler.catchesBrowserBack && this.#topKey() === key && !this.#atGuard) {
      this.#write("push", this.#entries, true);
    }
    return () => {
      const current = this.#backHandlers.get(key);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
    };
  }

  #topKey(): number | undefined {
    return this.#entries.at(-1)?.key;
  }

  #runBackHandlers(): boolean {
    if (this.#cover) {
      this.#cover();
      return true;
    }
    const key = this.#topKey();
    const handlers = key === undefined ? [] : [...(this.#backHandlers.get(key) ?? [])].reverse();
    let consumed = false;
    // Every handler hears the request (the search bar always gets its close request).
    for (const handler of handlers) if (handler.handle()) consumed = true;
    return consumed;
  }

  #onPopState(event: PopStateEvent): void {
    const state = parseHistoryState(event.state);
    if (!state) return;
    const sameStack = sameKeys(state.stack, this.#entries);
    this.#atGuard = state.guard === true;
    if (sameStack) {
      // Back from a guard entry onto the plain one: it was meant for what is open on the page.
      if (!this.#runBackHandlers() && !this.#atGuard) this.#history.back();
      return;
    }
    if (this.#cover) {
      // Back went past the guard (two in a row): the pages stay as they are, under the cover.
      this.#write("push", this.#entries);
      this.#cover();
      return;
    }
    const valid = state.stack.filter((entry) => this.#options.hasRoute(entry.route));
    if (valid.length === 0) return;
    this.#nextKey = Math.max(this.#nextKey, ...valid.map((e) => e.key + 1));
    const from = this.#entries.at(-1)?.route;
    const kind = valid.length < this.#entries.length ? "pop" : "push";
    this.#forget(valid);
    this.#entries = valid;
    this.#notify(kind, from);
  }

  #set(entries: readonly NavEntry[], mode: "push" | "replace"): void {
    const from = this.#entries.at(-1)?.route;
    this.#forget(entries);
    this.#entries = entries;
    this.#write(mode, entries);
    this.#notify(mode, from);
  }

  /** Drops what belonged to pages that are no longer on the stack. */
  #forget(kept: readonly NavEntry[]): void {
    for (const entry of this.#entries) {
      if (kept.some((e) => e.key === entry.key)) continue;
      this.#backHandlers.delete(entry.key);
      this.#pageNavigators.delete(entry.key);
    }
  }

  #write(mode: "push" | "replace", stack: readonly NavEntry[], guard = false): void {
    const top = stack.at(-1);
    if (!top) return;
    const url = this.#options.urlFor(top.route, stack.length === 1);
    writeHistory(this.#history, mode, historyState(stack, guard), url);
    this.#atGuard = guard;
  }

  #notify(kind: "push" | "pop" | "replace", from: string | undefined): void {
    this.#options.onNavigate?.(kind, from, this.#entries.at(-1)?.route);
    for (const listener of this.#listeners) listener();
  }
}

function sameKeys(a: readonly NavEntry[], b: readonly NavEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.key === b[i]?.key);
}
