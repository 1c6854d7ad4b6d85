// The app's pages as the browser tests find them, by the names the app's markup is written with
// (src/app/pageContract.ts): the navigator's pages, the one on top, one by its route, and those
// whose push is going on.
import type { Page } from "@playwright/test";
import { pushedPageClass, routeAttribute, stackedPages } from "../../src/app/pageContract";

/** In the page: the navigator's pages that take taps, not drawn inert under a page pushed over. */
export const livePages = `${stackedPages}:not([inert])`;

/** Every page built in the document, bottom first. */
export const pagesOf = (page: Page) => page.locator(stackedPages);

/** The page of `route`, wherever it stands on the stack. */
export const pageOfRoute = (page: Page, route: string) =>
  page.locator(`${stackedPages}[${routeAttribute}="${route}"]`);

/** The page on top: the last page shown that takes taps. */
export const topPage = (page: Page) => page.locator(`${livePages}:visible`).last();

/** The page on top once the app has taken the built page over. */
export const startedTopPage = (page: Page) =>
  page.locator(`html[data-app-started] ${livePages}:visible`).last();

/** The pages whose push is going on. */
export const pushedPages = (page: Page) => page.locator(`.${pushedPageClass}`);

/**
 * The routes of the pages built in the document, bottom first: the navigator's whole stack up to
 * three pages deep, its top three beyond (history.state holds the whole stack).
 */
export const stack = (page: Page) =>
  pagesOf(page).evaluateAll(
    (pages, attribute) => pages.map((p) => p.getAttribute(attribute) ?? undefined),
    routeAttribute,
  );
