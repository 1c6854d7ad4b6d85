// What every reader of the app's pages agrees on: the build that writes the first page's markup,
// the page's own script that acts on it before the app runs, the app that takes it over, and the
// tests and benchmarks that read it. The root the pages are drawn in, a page and its route, the
// class of a page being pushed; the stack an address starts on, and a route's address.
//
// The functions run inside the page's inline script too (boot/tapKeeper.ts), so each names
// nothing outside itself.
import type { NavEntry } from "./historyState";

/** The id of the element the navigator's pages are drawn in. */
export const rootId = "root";
/** The class of each of the navigator's pages. */
export const pageClass = "page";
/** A page's attribute that names its route. */
export const routeAttribute = "data-route";
/** The class of a page while its push lasts (pagePush.ts). */
export const pushedPageClass = "page--pushed";

/** The navigator's pages, bottom first: the root's own children of the page class. */
export const stackedPages = `#${rootId} > .${pageClass}`;

/** The markup's names, as the page's inline script receives them. */
export interface PageNames {
  readonly rootId: string;
  readonly pageClass: string;
  readonly routeAttribute: string;
  readonly pushedClass: string;
}

export const pageNames: PageNames = {
  rootId,
  pageClass,
  routeAttribute,
  pushedClass: pushedPageClass,
};

/**
 * The stack an address starts on: home, then the page the address names, where it names a page
 * the app knows other than home.
 */
export function startingStack(
  home: string,
  route: string | undefined,
  known: (route: string) => boolean,
): NavEntry[] {
  const stack: NavEntry[] = [{ key: 1, route: home }];
  if (route !== undefined && route !== home && known(route)) stack.push({ key: 2, route });
  return stack;
}

/**
 * Whether a stack kept in the address's history entry (a reload, a restored tab, a page opened
 * before the app ran) may stand for the address's starting stack `start`: the same page at the
 * bottom and on top, every route known, every key its own. Any other kept stack (one written by
 * another build, whose routes differ) gives way to `start`.
 */
export function keptStackFits(
  kept: readonly NavEntry[],
  start: readonly NavEntry[],
  known: (route: string) => boolean,
): boolean {
  return (
    kept.length > 0 &&
    kept[0]?.route === start[0]?.route &&
    kept.at(-1)?.route === start.at(-1)?.route &&
    kept.every((entry) => known(entry.route)) &&
    new Set(kept.map((entry) => entry.key)).size === kept.length
  );
}

/**
 * A route's address below the app's `base` (its root address, ending in "/"); `atRoot`: the page
 * is home shown alone, which lives at the root address itself.
 */
export function routeAddress(base: string, route: string, atRoot: boolean): string {
  return atRoot ? base : base + route.replace(/^\//, "");
}

/** The route an address's path names below `base`, if it names one. */
export function routeOfAddress(base: string, pathname: string): string | undefined {
  if (!pathname.startsWith(base)) return undefined;
  const rest = pathname.slice(base.length).replace(/\/$/, "");
  return rest === "" ? undefined : `/${rest}`;
}
