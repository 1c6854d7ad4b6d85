// The first tap on a button of the built home page that opens a page above it (a tile's
// dashboard, the About action), made before the app runs, opens that page at once instead of
// waiting for start-up: home's file carries that page's built markup (or, failing that, the
// page's own built file holds it), which takes the place of home's, and the address and history
// entries become the ones the navigator writes for that page. The app then starts on that page,
// as on a shared link, and takes its markup over. Nothing can come between the tap and the page:
// the About action pushes its page directly, and a tile's page goes through the navigation gate,
// which before start-up has no interstitial loaded and, with none loaded, opens its page at once.
// Only the first such tap opens early; taps after it are held (heldInput.ts) and act on the
// page it opened once the app runs.
import {
  builtPageAttribute,
  opensPageAttribute,
  pagesAhead,
  throughGateAttribute,
} from "../pages/common/opensPage";
import { afterNextPaint } from "../lib/scheduling";
import { historyState } from "./historyState";
import { routeOfPath, urlForRoute } from "./urls";

/**
 * A page opened before start-up: its route, whether the button that opened it goes through the
 * navigation gate, and whether back has already closed it again.
 */
export interface OpenedBeforeStart {
  readonly route: string;
  readonly throughGate: boolean;
  readonly closedAgain: boolean;
}

type Phase =
  | { readonly name: "waiting" }
  | { readonly name: "opening"; readonly stop: () => void }
  | {
      readonly name: "open";
      readonly opened: OpenedBeforeStart;
      readonly stopListening: () => void;
    }
  | { readonly name: "done"; readonly opened?: OpenedBeforeStart };

let phase: Phase = { name: "waiting" };
/** Settled once no page is on its way; replaced whenever one sets out. */
let settled: Promise<void> = Promise.resolve();

/**
 * Opens the page of the button a click landed on, if it is the first click to do so and the
 * document is home's built page. Answers whether it took the click; `hold` runs if the page
 * cannot be opened after all (no network, an unexpected file), so that the click is held.
 */
export function openPageBeforeStart(doc: Document, target: Element, hold: () => void): boolean {
  if (phase.name !== "waiting") return false;
  const button = target.closest(`[${opensPageAttribute}]`);
  const route = button?.getAttribute(opensPageAttribute);
  const shown = doc.getElementById("root")?.querySelectorAll(":scope > .page") ?? [];
  const home = shown[0];
  const homeRoute = home?.getAttribute("data-route");
  const view = doc.defaultView;
  if (!button || !route || shown.length !== 1 || !homeRoute || !home || !view) return false;
  // Only home's own address opens a page above home.
  if (!atHomeAddress(view) || route === homeRoute) return false;
  let stopped = false;
  let arrived = () => {};
  settled = new Promise((resolve) => (arrived = resolve));
  phase = {
    name: "opening",
    stop: () => {
      stopped = true;
      hold();
    },
  };
  const fail = () => {
    if (stopped) return;
    phase = { name: "done" };
    hold();
  };
  builtPage(doc, route)
    .then((built) => {
      if (stopped) return;
      if (!built) return fail();
      show(doc, home, built, homeRoute, {
        route,
        throughGate: button.hasAttribute(throughGateAttribute),
        closedAgain: false,
      });
    })
    // A page that could not be put in place leaves its tap held.
    .catch(fail)
    .finally(() => afterNextPaint(arrived));
  return true;
}

/** Whether the window shows home's address, the only one from which a page opens early. */
function atHomeAddress(view: Window): boolean {
  return routeOfPath(view.location.pathname) === undefined;
}

/** Longest start-up waits for a page on its way; after that it gives the page up. */
const longestWaitMs = 1500;

/**
 * Resolves once no page is on its way, and one that came has been painted: start-up waits for
 * it, so that the opened page does not wait behind the app's script.
 */
export function openingSettled(): Promise<void> {
  return Promise.race([
    settled,
    new Promise<void>((resolve) => setTimeout(resolve, longestWaitMs)),
  ]);
}

/**
 * Ends opening pages before start-up, right before the app attaches its root: a page still on
 * its way is given up and its click held instead. Tells what was opened, if anything.
 */
export function settleOpenBeforeStart(): OpenedBeforeStart | undefined {
  const current = phase;
  phase = { name: "done" };
  switch (current.name) {
    case "opening":
      current.stop();
      return undefined;
    case "open":
      current.stopListening();
      return current.opened;
    case "done":
      phase = current;
      return current.opened;
    case "waiting":
      return undefined;
  }
}

/** Forgets what was opened and fetched (tests). */
export function resetOpenBeforeStart(): void {
  if (phase.name === "open") phase.stopListening();
  phase = { name: "waiting" };
  settled = Promise.resolve();
  pages.clear();
}

/** A built page file's own parts: the page's markup and its styling elements. */
interface BuiltPage {
  readonly page: Element;
  readonly styles: readonly Element[];
}

/** The built pages asked for, by route: each is fetched and read once. */
const pages = new Map<string, Promise<BuiltPage | undefined>>();

/** The route's page from the template home's file carries for it, if it carries one. */
function carriedPage(doc: Document, route: string): BuiltPage | undefined {
  const template = [...doc.querySelectorAll(`template[${builtPageAttribute}]`)].find(
    (candidate) => candidate.getAttribute(builtPageAttribute) === route,
  );
  if (!(template instanceof HTMLTemplateElement)) return undefined;
  return pageIn(template.content, route);
}

/**
 * A route's page as home's file carries it or, failing that, as the route's own built file holds
 * it; undefined if it could not be had. Fetched ahead, it comes at low priority, after the first
 * page's own picture, and is read as soon as it comes, so that a tap finds it ready.
 */
function builtPage(
  doc: Document,
  route: string,
  priority: RequestPriority = "high",
): Promise<BuiltPage | undefined> {
  const known = pages.get(route);
  if (known) return known;
  const carried = carriedPage(doc, route);
  const page = carried ? Promise.resolve(carried) : fetchedPage(route, priority);
  pages.set(route, page);
  return page;
}

/** The route's page from its own built file; a failed fetch is asked again by the next tap. */
function fetchedPage(route: string, priority: RequestPriority): Promise<BuiltPage | undefined> {
  const address = `${urlForRoute(route, false)}.html`;
  const page = fetch(address, { credentials: "same-origin", priority })
    .then((response) => (response.ok ? response.text() : undefined))
    .then((text) => (text === undefined ? undefined : pageInFile(text, route)));
  page.then(
    (found) => found ?? pages.delete(route),
    () => pages.delete(route),
  );
  return page;
}

/**
 * Makes ready the pages home's buttons open: those home's file carries are read from it, and the
 * others fetched at low priority from their built files, so that a tap finds its page at hand.
 */
export function fetchPagesAhead(doc: Document): void {
  if (phase.name !== "waiting" || !doc.defaultView || !atHomeAddress(doc.defaultView)) return;
  const buttons = doc.querySelectorAll(`#root > .page [${opensPageAttribute}]`);
  const routes = new Set([...buttons].map((button) => button.getAttribute(opensPageAttribute)));
  for (const route of [...routes].slice(0, pagesAhead)) {
    if (route) builtPage(doc, route, "low").catch(() => {});
  }
}

/**
 * The route's page in a built file's text, with the file's styling elements; undefined if the
 * file holds no such page. The document it is read into shows nothing and loads no picture.
 */
function pageInFile(text: string, route: string): BuiltPage | undefined {
  const parsed = new DOMParser().parseFromString(text, "text/html");
  const root = parsed.getElementById("root");
  return root ? pageIn(root, route, parsed.head) : undefined;
}

/** The route's page among `parent`'s children, with the styling elements `styled` holds. */
function pageIn(
  parent: ParentNode,
  route: string,
  styled: ParentNode = parent,
): BuiltPage | undefined {
  const page = [...parent.children].filter((child) => child.matches(".page"));
  if (page.length !== 1 || page[0]?.getAttribute("data-route") !== route) return undefined;
  return { page: page[0], styles: [...styled.querySelectorAll("style[data-emotion]")] };
}

function show(
  doc: Document,
  home: Element,
  built: BuiltPage,
  homeRoute: string,
  opened: OpenedBeforeStart,
): void {
  const { route } = opened;
  const view = doc.defaultView!;
  // The styling library's rules for what this page draws and home did not.
  const present = new Set(
    [...doc.head.querySelectorAll("style[data-emotion]")].map((style) =>
      style.getAttribute("data-emotion"),
    ),
  );
  for (const style of built.styles) {
    if (!present.has(style.getAttribute("data-emotion"))) {
      doc.head.append(doc.importNode(style, true));
    }
  }
  const page = doc.importNode(built.page, true);
  // It comes in as a page the navigator pushes does, and is the page the app renders once the
  // slide is over.
  if (!view.matchMedia?.("(prefers-reduced-motion: reduce)").matches) {
    page.classList.add("page--pushed");
    page.addEventListener("animationend", () => page.classList.remove("page--pushed"), {
      once: true,
    });
  }
  const homeEntry = { key: 1, route: homeRoute };
  view.history.replaceState(historyState([homeEntry]), "", view.location.href);
  view.history.pushState(
    historyState([homeEntry, { key: 2, route }]),
    "",
    urlForRoute(route, false),
  );
  home.replaceWith(page);
  // Back before start-up closes the page again.
  const onPopState = () => {
    if (!page.isConnected) return;
    page.replaceWith(home);
    stopListening();
    phase = { name: "done", opened: { ...opened, closedAgain: true } };
  };
  const stopListening = () => view.removeEventListener("popstate", onPopState);
  view.addEventListener("popstate", onPopState);
  phase = { name: "open", opened, stopListening };
}
