// The first tap on a button of the built home page that opens a page above it (a tile's
// dashboard, the About action), made before the app runs, opens that page at once instead of
// waiting for start-up: home's file carries that page's built markup in an inert template, which
// takes the place of home's, with the history entries the navigator writes for that stack and
// the push the navigator's view shows. The app then starts on that page, as on a reload, and
// takes its markup over. Back before start-up puts home back.
import {
  builtPageAttribute,
  opensPageAttribute,
  throughGateAttribute,
} from "../../pages/common/opensPage";
import { historyState, writeHistory, type NavEntry } from "../historyState";
import { routeOfPath, urlForRoute } from "../urls";
import { startPush } from "./pagePush";
import type { TapKeeper } from "./tapKeeper";

/** A page opened before start-up, and whether its button goes through the navigation gate. */
export interface OpenedEarly {
  readonly route: string;
  readonly throughGate: boolean;
}

/** The page home's file carries for `route`: its markup and its styling elements. */
function carriedPage(doc: Document, route: string): DocumentFragment | undefined {
  const template = [...doc.querySelectorAll(`template[${builtPageAttribute}]`)].find(
    (candidate) => candidate.getAttribute(builtPageAttribute) === route,
  );
  return template instanceof HTMLTemplateElement ? template.content : undefined;
}

/**
 * Opens the page of the button `target` is in, if the document shows home's built page alone at
 * the app's root address and carries that page. Answers what it opened; `onClosed` runs if back
 * closes it again before `until` is aborted (start-up, when the navigator takes the history over).
 */
export function openEarly(
  doc: Document,
  target: Element,
  keeper: TapKeeper,
  { onClosed, until }: { readonly onClosed: () => void; readonly until: AbortSignal },
): OpenedEarly | undefined {
  const view = doc.defaultView;
  const button = target.closest(`[${opensPageAttribute}]`);
  const route = button?.getAttribute(opensPageAttribute);
  const shown = doc.querySelectorAll("#root > .page");
  const home = shown[0];
  const homeRoute = home?.getAttribute("data-route");
  // Only home's own address opens a page above home: its file alone carries them.
  if (!view || !button || !route || !home || !homeRoute || shown.length !== 1) return undefined;
  if (routeOfPath(view.location.pathname) !== undefined || route === homeRoute) return undefined;
  const carried = carriedPage(doc, route);
  const built = carried && doc.importNode(carried, true);
  const page = [...(built?.children ?? [])].find((child) => child.matches(".page"));
  if (!built || !(page instanceof HTMLElement) || page.dataset.route !== route) return undefined;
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
  const stack: NavEntry[] = [
    { key: 1, route: homeRoute },
    { key: 2, route },
  ];
  writeHistory(view.history, "replace", historyState(stack.slice(0, 1)), view.location.href);
  writeHistory(view.history, "push", historyState(stack), urlForRoute(route, false));
  home.replaceWith(page);
  startPush(page, keeper);
  const onPopState = () => {
    if (!page.isConnected) return;
    page.replaceWith(home);
    onClosed();
  };
  view.addEventListener("popstate", onPopState, { once: true, signal: until });
  return { route, throughGate: button.hasAttribute(throughGateAttribute) };
}
