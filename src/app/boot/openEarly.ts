// The first tap on a button of the built home page that opens a page above it (a tile's
// dashboard, the About action) opens that page at once, from the page's own script, before any
// of the app's scripts has come: home's file carries that page's built markup in an inert
// template, which takes the place of home's, with the history entries the navigator writes for
// that stack (the same writer) and the push its view shows (the same rule). The app then starts
// on that page, as after a reload, and takes its markup over. Back before start-up puts home back.
//
// It runs inside the page's inline script (tapKeeper.ts), so it names nothing outside itself:
// what it needs comes in as arguments.
import type { HistoryState, NavEntry } from "../historyState";
import type { PageNames, routeAddress, startingStack } from "../pageContract";
import type { startPush } from "../pagePush";
import type { TapKeeper } from "./tapKeeper";

/** A page opened before start-up, and whether its button goes through the navigation gate. */
export interface OpenedEarly {
  readonly route: string;
  readonly throughGate: boolean;
}

/** The attributes and the address the early open reads. */
export interface EarlyOpenNames extends PageNames {
  /** The app's root address: home's. */
  readonly base: string;
  /** A button's route to the page it opens; a page's template in home's file. */
  readonly opensPage: string;
  readonly builtPage: string;
  /** Marks a button whose page goes through the navigation gate. */
  readonly throughGate: string;
}

/** The app's own definitions the early open writes with. */
export interface EarlyOpenParts {
  startingStack: typeof startingStack;
  routeAddress: typeof routeAddress;
  historyState(stack: readonly NavEntry[]): HistoryState;
  writeHistory(history: History, mode: "push" | "replace", state: HistoryState, url: string): void;
  startPush: typeof startPush;
}

/**
 * Opens the page of the button `target` is in, if the document shows home's built page alone at
 * the app's root address and carries that page. Answers what it opened; `onClosed` runs if back
 * closes it again while `stillBooting()` holds (until the navigator takes the history over).
 */
export function openEarly(
  doc: Document,
  target: Element,
  keeper: TapKeeper,
  names: EarlyOpenNames,
  parts: EarlyOpenParts,
  onClosed: () => void,
  stillBooting: () => boolean,
): OpenedEarly | undefined {
  const view = doc.defaultView;
  const button = target.closest(`[${names.opensPage}]`);
  const route = button ? button.getAttribute(names.opensPage) : null;
  const shown = doc.querySelectorAll(`#${names.rootId} > .${names.pageClass}`);
  const home = shown[0];
  const homeRoute = home ? home.getAttribute(names.routeAttribute) : null;
  // Only home's own address opens a page above home: its file alone carries them.
  if (!view || !button || !route || !home || !homeRoute || shown.length !== 1) return undefined;
  if (view.location.pathname !== names.base || route === homeRoute) return undefined;
  const template = [...doc.querySelectorAll(`template[${names.builtPage}]`)].find(
    (candidate) => candidate.getAttribute(names.builtPage) === route,
  );
  if (!template || !("content" in template)) return undefined;
  const built = doc.importNode((template as HTMLTemplateElement).content, true);
  const page = [...built.children].find((child) => child.matches(`.${names.pageClass}`));
  if (!page || page.getAttribute(names.routeAttribute) !== route) return undefined;
  // The styling library's rules for what this page draws and home did not.
  const present = new Set(
    [...doc.head.querySelectorAll("style[data-emotion]")].map((s) =>
      s.getAttribute("data-emotion"),
    ),
  );
  for (const style of built.querySelectorAll("style[data-emotion]")) {
    if (present.has(style.getAttribute("data-emotion"))) style.remove();
    else doc.head.append(style);
  }
  // Home's file carries only pages of the app's own.
  const stack = parts.startingStack(homeRoute, route, () => true);
  const { history } = view;
  parts.writeHistory(history, "replace", parts.historyState(stack.slice(0, 1)), view.location.href);
  const address = parts.routeAddress(names.base, route, false);
  parts.writeHistory(history, "push", parts.historyState(stack), address);
  home.replaceWith(page);
  parts.startPush(page as HTMLElement, keeper.pushes, names.pushedClass);
  const onPopState = () => {
    if (!stillBooting() || !page.isConnected) return;
    page.replaceWith(home);
    onClosed();
  };
  view.addEventListener("popstate", onPopState, { once: true });
  return { route, throughGate: button.hasAttribute(names.throughGate) };
}
