// A deep stack, on the deep-stack test configuration: twelve pages pushed through tiles, the
// drawer, a search result and the About action, some scrolled and one with its search open, then
// back through all of them. Only the top three pages are ever in the document; each page comes
// back as it was left, in the order it was opened, with no push entrance on the way back.
import type { Locator, Page } from "@playwright/test";
import { deepStackPages, deepStackTile } from "../src/test/configurations/deepStack";
import { pushedPageClass, stackedPages } from "../src/app/pageContract";
import { fixtureTexts } from "./support/fixtureApps";
import { expect, openApp, test } from "./support/fixtures";
import { livePages, pagesOf, pushedPages, topPage } from "./support/pages";

const heading = (page: Page, title: string) =>
  topPage(page).getByRole("heading", { name: title, exact: true });
const tileTitles = (page: Page) => topPage(page).getByRole("main").locator(".tile__panel");
const field = (page: Page) =>
  topPage(page).getByRole("search").getByRole("textbox", { name: fixtureTexts.search });
const resultRows = (page: Page) =>
  topPage(page).getByRole("list", { name: fixtureTexts.searchResults }).getByRole("button");
/** The key of the top page on the navigator's stack. */
const topKey = (page: Page) =>
  page.evaluate(() => (history.state?.stack?.at(-1)?.key as number | undefined) ?? null);
/** The navigator's stack, as the current history entry holds it. */
const stackRoutes = (page: Page) =>
  page.evaluate(() =>
    ((history.state?.stack ?? []) as { route: string }[]).map((entry) => entry.route),
  );

const aboutRoute = "/about";
const titleOf = (route: string) =>
  route === aboutRoute ? "About" : deepStackPages.find((row) => row.route === route)!.title;
const indexOf = (route: string) => deepStackPages.findIndex((row) => row.route === route);

/** What a page showed when the page above it was opened. */
interface Left {
  readonly route: string;
  readonly scrollTop: number;
  readonly tiles: string[];
  readonly search?: { readonly query: string; readonly rows: string[] };
}

type Step =
  | { readonly by: "tile"; readonly scrollTo?: number }
  | { readonly by: "drawer" }
  | { readonly by: "search" }
  | { readonly by: "about" };

// Twelve pushes; the About page, which opens nothing further, comes last. The drawer and the
// search open from the app bar, which scrolls away: their pages are left at the top.
const steps: readonly Step[] = [
  { by: "tile", scrollTo: 300 },
  { by: "drawer" },
  { by: "tile", scrollTo: 500 },
  { by: "drawer" },
  { by: "search" },
  { by: "tile", scrollTo: 150 },
  { by: "drawer" },
  { by: "tile", scrollTo: 700 },
  { by: "drawer" },
  { by: "tile", scrollTo: 400 },
  { by: "drawer" },
  { by: "about" },
];

/**
 * Records, in every frame before it is painted, how many pages the document holds, whether one
 * comes in as pushed, and which page (by its key on the stack) shows on top at what scroll offset.
 */
async function watchFrames(page: Page): Promise<void> {
  const selectors = { stacked: stackedPages, live: livePages, pushed: `.${pushedPageClass}` };
  await page.evaluate(({ stacked, live, pushed }) => {
    const frames: { pages: number; pushed: boolean; top: number | null; scrollTop: number }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const scrollerOf = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflowY === "auto") return node;
      }
      return null;
    };
    let most = 0;
    new MutationObserver(() => {
      most = Math.max(most, document.querySelectorAll(stacked).length);
    }).observe(document.body, { childList: true, subtree: true });
    const sample = () => {
      const top = [...document.querySelectorAll<HTMLElement>(live)].find((p) =>
        p.checkVisibility(),
      );
      const main = top?.querySelector("main");
      frames.push({
        pages: Math.max(most, document.querySelectorAll(stacked).length),
        pushed: document.querySelector(pushed) !== null,
        // The page on top by its key: a page of the same route may stand above it.
        top: top ? ((history.state?.stack?.at(-1)?.key as number | undefined) ?? null) : null,
        scrollTop: main ? (scrollerOf(main)?.scrollTop ?? 0) : 0,
      });
      most = 0;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, selectors);
}

const frameCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { frames_: unknown[] }).frames_.length);
const framesSince = (page: Page, from: number) =>
  page.evaluate(
    (from) =>
      (
        window as unknown as {
          frames_: { pages: number; pushed: boolean; top: number | null; scrollTop: number }[];
        }
      ).frames_.slice(from),
    from,
  );

/** The top page's scroll container: the one its content scrolls in, marked to be found. */
async function scroller(page: Page): Promise<Locator> {
  await topPage(page)
    .getByRole("main")
    .evaluate((main) => {
      document.querySelector("[data-test-scroller]")?.removeAttribute("data-test-scroller");
      for (let node = main.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflowY === "auto") {
          node.setAttribute("data-test-scroller", "");
          return;
        }
      }
    });
  return topPage(page).locator("[data-test-scroller]");
}

const scrollTopOf = async (page: Page) =>
  (await scroller(page)).evaluate((element) => Math.round(element.scrollTop));

async function scrollTo(page: Page, offset: number): Promise<void> {
  await (await scroller(page)).evaluate((element, offset) => (element.scrollTop = offset), offset);
  await expect.poll(() => scrollTopOf(page)).toBe(offset);
}

/** The title of a tile wholly inside the scroll view: tapping it scrolls nothing. */
async function tileInView(page: Page): Promise<string> {
  const title = await (
    await scroller(page)
  ).evaluate((view) => {
    const shown = view.getBoundingClientRect();
    const tile = [...view.querySelectorAll(".tile")].find((element) => {
      const box = element.getBoundingClientRect();
      return box.top >= shown.top && box.bottom <= shown.bottom;
    });
    return tile?.querySelector(".tile__panel")?.textContent ?? null;
  });
  if (!title) throw new Error("no tile wholly in view");
  return title.trim();
}

/**
 * Takes `step` on the top page (of `route`); returns what that page showed as the step's last tap
 * left it and the route the step opened.
 */
async function push(page: Page, route: string, step: Step): Promise<[Left, string]> {
  const index = indexOf(route);
  switch (step.by) {
    case "tile": {
      const title = await tileInView(page);
      const slot = Number(title.split(" ").at(-1)) - 1;
      const tile = deepStackTile(index, slot);
      expect(tile.title).toBe(title);
      const left = await whatShows(page, route);
      await topPage(page).getByRole("button", { name: title, exact: true }).click();
      return [left, tile.target];
    }
    case "drawer": {
      const target = deepStackPages[(index + 2) % deepStackPages.length]!;
      // The page as the drawer opens over it.
      const left = await whatShows(page, route);
      await topPage(page).getByRole("button", { name: fixtureTexts.openMenu }).click();
      await page
        .getByRole("dialog", { name: fixtureTexts.navigationMenu })
        .getByRole("button", { name: target.title, exact: true })
        .click();
      return [left, target.route];
    }
    case "search": {
      const target = deepStackPages[(index + 1) % deepStackPages.length]!;
      await topPage(page)
        .getByRole("banner")
        .getByRole("button", { name: fixtureTexts.search, exact: true })
        .click();
      await field(page).fill(target.title.toLowerCase());
      await expect(resultRows(page)).toHaveText([target.title]);
      const left = await whatShows(page, route);
      await resultRows(page).click();
      return [left, target.route];
    }
    case "about": {
      const left = await whatShows(page, route);
      await topPage(page)
        .getByRole("banner")
        .getByRole("button", { name: "About", exact: true })
        .click();
      return [left, aboutRoute];
    }
  }
}

/** What the top page shows now. */
async function whatShows(page: Page, route: string): Promise<Left> {
  const searching = await field(page).isVisible();
  return {
    route,
    scrollTop: await scrollTopOf(page),
    tiles: await tileTitles(page).allTextContents(),
    ...(searching && {
      search: {
        query: await field(page).inputValue(),
        rows: await resultRows(page).allTextContents(),
      },
    }),
  };
}

test("twelve pages deep and back: each page comes back as it was left, three at most in the document", async ({
  page,
}) => {
  test.slow();
  await openApp(page, "/?fixture=deep-stack");
  await watchFrames(page);
  let route: string = deepStackPages[0].route;
  const left: Left[] = [];
  const keys: (number | null)[] = [];
  for (const step of steps) {
    if ("scrollTo" in step && step.scrollTo) await scrollTo(page, step.scrollTo);
    keys.push(await topKey(page));
    const [before, next] = await push(page, route, step);
    await expect(heading(page, titleOf(next))).toBeVisible();
    await expect(pushedPages(page)).toHaveCount(0);
    left.push(before);
    route = next;
  }
  const opened = [...left.map((page) => page.route), route];
  expect(await stackRoutes(page)).toEqual(opened);
  expect(left.filter((page) => page.search)).toHaveLength(1);
  expect(left.filter((page) => page.scrollTop > 0)).toHaveLength(5);

  for (let depth = left.length - 1; depth >= 0; depth--) {
    const expected = left[depth]!;
    const from = await frameCount(page);
    await page.goBack();
    await expect(heading(page, titleOf(expected.route))).toBeVisible();
    await expect(pagesOf(page).filter({ visible: true })).toHaveCount(1);
    expect(await stackRoutes(page)).toEqual(opened.slice(0, depth + 1));
    await expect
      .poll(() => whatShows(page, expected.route), `page ${depth + 1} as it was left`)
      .toEqual(expected);
    // Every frame since back that showed the page showed it where it was left, and none showed
    // a page coming in as pushed.
    // Two frames more, so that the sampler has seen the page drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const frames = await framesSince(page, from);
    expect(
      frames.filter((frame) => frame.top === null),
      "frames without a page",
    ).toEqual([]);
    const shown = frames.filter((frame) => frame.top === keys[depth]);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.map((frame) => frame.scrollTop)).toEqual(shown.map(() => expected.scrollTop));
    expect(frames.filter((frame) => frame.pushed)).toEqual([]);
    if (expected.search) {
      // Back on a page with its search open closes the search first, the page staying.
      await page.goBack();
      await expect(field(page)).toBeHidden();
      await expect(heading(page, titleOf(expected.route))).toBeVisible();
    }
  }
  const frames = await framesSince(page, 0);
  expect(Math.max(...frames.map((frame) => frame.pages))).toBeLessThanOrEqual(3);
});
