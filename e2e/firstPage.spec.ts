// The built first page before and while the app takes it over: the first tap on a tile or on
// About opens that button's built page at once, and other taps and keys made before start-up
// take effect once it is done, each once and in order; the take-over keeps the built nodes and
// reports nothing; every address paints its own page first. Start-up is made late by holding
// the app's start-up script until the test lets it through, never by timing. The pages are the
// tested app's own, whose built copies the build wrote.
import type { Locator, Page, Route } from "@playwright/test";
import type { ItemRow } from "../src/config/tables";
import {
  homeButton,
  secondButton,
  texts,
  thisBuildsTables,
  tilesOf,
  titleOf,
  webBuild,
} from "./support/app";
import {
  heading,
  holdResponses,
  openHeld,
  pagesOf,
  pushedPages,
  slowCpu,
  stack,
  started,
  topPage,
} from "./support/builtPage";
import { expect, test, type Network } from "./support/fixtures";
import { stackedPages } from "../src/app/pageContract";
import { builtPageAttribute } from "../src/pages/common/opensPage";
import { startStaticServer } from "./support/staticServer";

const homeRoute = thisBuildsTables.initialRoute;
/** Home's title, which its heading shows. */
const home = titleOf(homeRoute);
/** The page home's first tile opens, and its title. */
const nextRoute = homeButton.target;
const next = homeButton.targetTitle;
const homeTile = (page: Page) => tile(page, homeButton.title);
const tile = (page: Page, name: string) =>
  topPage(page).getByRole("main").getByRole("button", { name, exact: true });
const aboutButton = (page: Page) =>
  topPage(page).getByRole("banner").getByRole("button", { name: texts.aboutAction, exact: true });

/**
 * What a person taps on the page home's tile opened: its first tile where it has one, else its
 * About action; the title and the route of what that opens.
 */
const onNext: { find: (page: Page) => Locator; title: string; route: string } = (() => {
  if (secondButton) {
    const { title, targetTitle, target } = secondButton;
    return { find: (page: Page) => tile(page, title), title: targetTitle, route: target };
  }
  const row = thisBuildsTables.activities.find((activity) => activity.route === nextRoute);
  if (row?.kind !== "dashboard" || !(row.actions ?? []).some((action) => action.kind === "about")) {
    throw new Error(`the page home's tile opens (${nextRoute}) has neither a tile nor About`);
  }
  return { find: aboutButton, title: texts.aboutTitle, route: "/about" };
})();

// A worker would answer the held script from its cache, past the test's routing.
test.use({ serviceWorkers: "block" });

/** Remembers the top page's node, to tell later whether the app kept it. */
async function keepBuiltPage(page: Page): Promise<void> {
  await pagesOf(page).evaluate((built) => {
    (window as unknown as { builtPage: Element }).builtPage = built;
  });
}

/** Whether the remembered node is still in the document, as the top page. */
function builtPageKept(page: Page): Promise<boolean> {
  return page.evaluate((pages) => {
    const built = (window as unknown as { builtPage: Element }).builtPage;
    return built.isConnected && built === document.querySelector(`${pages}:last-child`);
  }, stackedPages);
}

/** No error reached the console or the error service. */
function expectNoErrors(network: Network, errors: string[]): void {
  expect(errors).toEqual([]);
  expect(network.sentryEvents.map((event) => JSON.stringify(event.exception ?? event))).toEqual([]);
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** The pages the drawer lists. */
const drawerPages = thisBuildsTables.drawer.entries.filter(
  (entry) => entry.kind === "activity",
).length;

test.describe("taps before start-up", () => {
  test.beforeEach(({ page }) => slowCpu(page));

  const opensEarly: [
    button: string,
    find: (page: Page) => Locator,
    title: string,
    route: string,
  ][] = [
    ["the tile", homeTile, next, nextRoute],
    ["About", aboutButton, texts.aboutTitle, "/about"],
  ];
  for (const [button, find, title, route] of opensEarly) {
    test(`a tap on ${button} as soon as it shows splashes at once and opens its page, once`, async ({
      page,
      network,
    }) => {
      const errors = collectErrors(page);
      const app = await openHeld(page, "/");
      const entriesBefore = await page.evaluate(() => history.length);
      const box = (await find(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The press shows where it landed while the app is still held back.
      await expect(find(page).locator(".ink")).toHaveCount(1);
      await page.mouse.up();
      // The page opens from its built copy before the app runs, at its own address.
      await expect(heading(page, title)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(route);
      expect(await page.locator("html[data-app-started]").count()).toBe(0);
      await keepBuiltPage(page);
      await app.release();
      await expect(heading(page, title)).toBeVisible();
      // Home comes below once the app has taken the page over.
      await expect.poll(() => stack(page)).toEqual([expect.any(String), route]);
      expect(await builtPageKept(page)).toBe(true);
      // Once: one history entry more than before the tap, and back returns home, with nothing
      // left above it.
      expect(await page.evaluate(() => history.length)).toBe(entriesBefore + 1);
      await page.goBack();
      await expect(heading(page, home)).toBeVisible();
      expect(await stack(page)).toHaveLength(1);
      expectNoErrors(network, errors);
    });
  }

  test("taps made before any script of the app's has come: the first opens its page, the next is held", async ({
    page,
    network,
  }) => {
    const errors = collectErrors(page);
    const letEntryThrough = await holdResponses(page, /\/assets\/index-[\w-]+\.js$/);
    await page.goto("/", { waitUntil: "commit" });
    await homeTile(page).click();
    // The page's own script opened it: no script of the app's has run.
    await expect(heading(page, next)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(nextRoute);
    const held = () =>
      page.evaluate(
        () => (window as unknown as { __tapKeeper?: { taps: unknown[] } }).__tapKeeper?.taps.length,
      );
    // Its push over: a tap now is meant for it.
    await expect(pushedPages(page)).toHaveCount(0);
    await onNext.find(page).click();
    expect(await held()).toBe(1);
    letEntryThrough();
    await started(page);
    await expect(heading(page, onNext.title)).toBeVisible();
    await expect.poll(() => stack(page)).toHaveLength(3);
    // Played once: the keeper holds nothing more.
    expect(await held()).toBe(0);
    await page.goBack();
    await expect(heading(page, next)).toBeVisible();
    await page.goBack();
    await expect(heading(page, home)).toBeVisible();
    expectNoErrors(network, errors);
  });

  test("back before start-up closes the page the tap opened, and the app starts at home", async ({
    page,
    network,
  }) => {
    const errors = collectErrors(page);
    const app = await openHeld(page, "/");
    await homeTile(page).click();
    await expect(heading(page, next)).toBeVisible();
    await page.goBack();
    await expect(heading(page, home)).toBeVisible();
    await app.release();
    await expect(heading(page, home)).toBeVisible();
    expect(await stack(page)).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe("/");
    // The home tile works as ever.
    await homeTile(page).click();
    await expect(heading(page, next)).toBeVisible();
    expectNoErrors(network, errors);
  });

  test("a tap made before home's file has all come opens its page once the file is in, not at start-up", async ({
    page,
    network,
  }) => {
    // Home's markup has come and is drawn; the pages its buttons open follow in the file.
    const server = await startStaticServer(webBuild);
    try {
      const sendTheRest = server.holdPagesFrom(`<template ${builtPageAttribute}=`);
      const letStartUpThrough = await holdResponses(page, /\/assets\/startup-[\w-]+\.js$/);
      await page.goto(`${server.origin}/`, { waitUntil: "commit" });
      await homeTile(page).click();
      expect(await page.locator(`template[${builtPageAttribute}]`).count()).toBe(0);
      await expect(heading(page, home)).toBeVisible();
      sendTheRest();
      // The page's own script opened it: start-up is still held.
      await expect(heading(page, next)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(nextRoute);
      expect(await page.locator("html[data-app-started]").count()).toBe(0);
      letStartUpThrough();
      await started(page);
      await expect.poll(() => stack(page)).toEqual([expect.any(String), nextRoute]);
      await expect(heading(page, next)).toBeVisible();
      expect(network.sentryEvents).toEqual([]);
    } finally {
      await server.close();
    }
  });

  test("a tap on a tile whose page home's file does not carry takes effect once the app runs", async ({
    page,
    network,
  }) => {
    const app = await openHeld(page, "/");
    await page.evaluate(() =>
      document.querySelectorAll("template[data-built-page]").forEach((t) => t.remove()),
    );
    await homeTile(page).click();
    await app.release();
    await expect(heading(page, next)).toBeVisible();
    await expect.poll(() => stack(page)).toEqual([expect.any(String), nextRoute]);
    await page.goBack();
    await expect(heading(page, home)).toBeVisible();
    expect(network.sentryEvents).toEqual([]);
  });

  test("a menu tap before start-up opens the drawer, whole, once the app runs", async ({
    page,
    network,
  }) => {
    const errors = collectErrors(page);
    const app = await openHeld(page, "/");
    const drawerCodeAsked = page.waitForRequest(/\/assets\/AppDrawer-[\w-]+\.js$/);
    await topPage(page).getByRole("button", { name: texts.openMenu }).tap();
    // The drawer's code is on its way beside start-up's, not asked for once start-up is done.
    await drawerCodeAsked;
    expect(await page.locator("html[data-app-started]").count()).toBe(0);
    await app.release();
    // The tap is played as soon as the app has taken the page over, before the drawer's idle
    // build: the drawer is built for it.
    const drawer = page.getByRole("dialog", { name: texts.navigationMenu });
    await expect(drawer.getByRole("button", { name: texts.aboutEntry, exact: true })).toBeVisible();
    await expect(drawer.getByRole("list").getByRole("button")).toHaveCount(drawerPages);
    expect(await stack(page)).toHaveLength(1);
    expectNoErrors(network, errors);
  });

  test("a tap held while the first picture is on its way has start-up begin at once", async ({
    page,
  }) => {
    // Timers stand still and the picture does not come: only the held tap can let start-up in.
    const now = Date.now();
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    const letPicturesThrough = await holdResponses(page, /\.webp$/);
    const startUpAsked = page.waitForRequest(/\/assets\/startup-[\w-]+\.js$/);
    await page.goto("/", { waitUntil: "domcontentloaded" });
    await expect(topPage(page)).toBeVisible();
    await topPage(page).getByRole("button", { name: texts.openMenu }).tap();
    await startUpAsked;
    letPicturesThrough();
    await page.clock.resume();
    const drawer = page.getByRole("dialog", { name: texts.navigationMenu });
    await expect(drawer.getByRole("button", { name: texts.aboutEntry, exact: true })).toBeVisible();
  });
});

test.describe("a tap means what the person meant, before start-up and after it", () => {
  // No interstitial comes between a tap and its page.
  test.use({ testAds: { interstitialOutcome: "noFill" } });
  test.beforeEach(({ page }) => slowCpu(page));

  /** Taps the middle of `target` with a finger, `times` times, `gapMs` apart. */
  async function tapTimes(page: Page, target: Locator, times: number, gapMs = 0): Promise<void> {
    const box = (await target.boundingBox())!;
    await tapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, times, gapMs);
  }

  async function tapAt(page: Page, { x, y }: Point, times: number, gapMs = 0): Promise<void> {
    for (let i = 0; i < times; i++) {
      if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(x, y);
    }
  }

  /**
   * Taps the middle of `target` `times` times in a row, each in the task after the one before,
   * as a quick finger does: the taps come one after another however busy the machine running
   * the test is.
   */
  async function tapQuickly(page: Page, target: Locator, times: number): Promise<void> {
    const box = (await target.boundingBox())!;
    await page.evaluate(
      async ({ x, y, times }) => {
        for (let i = 0; i < times; i++) {
          const at = { clientX: x, clientY: y, bubbles: true, cancelable: true, detail: 1 };
          document.elementFromPoint(x, y)?.dispatchEvent(new MouseEvent("click", at));
          await new Promise((next) => setTimeout(next, 0));
        }
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2, times },
    );
  }

  const scenarios: [
    what: string,
    address: string,
    act: (page: Page, beforeStartUp: boolean) => Promise<void>,
    endsOn: { title: string; stack: string[] },
  ][] = [
    [
      "one tap on home's tile",
      "/",
      (page) => tapTimes(page, homeTile(page), 1),
      { title: next, stack: [homeRoute, nextRoute] },
    ],
    [
      "a double tap on home's tile",
      "/",
      (page, beforeStartUp) =>
        beforeStartUp ? tapTimes(page, homeTile(page), 2) : tapQuickly(page, homeTile(page), 2),
      { title: next, stack: [homeRoute, nextRoute] },
    ],
    [
      "three taps on home's tile at home's own address",
      homeRoute,
      // While nothing answers, a person taps again and again; once the app runs, the page that
      // opens is there to tap within a few hundred milliseconds.
      (page, beforeStartUp) =>
        beforeStartUp
          ? tapTimes(page, homeTile(page), 3, 300)
          : tapQuickly(page, homeTile(page), 3),
      { title: next, stack: [homeRoute, nextRoute] },
    ],
    // A burst of taps is one tap, however long the page it opened takes to come in; the gaps
    // are the person's, as their finger makes them.
    [
      "three taps on home's tile 100 ms apart",
      "/",
      (page) => tapTimes(page, homeTile(page), 3, 100),
      { title: next, stack: [homeRoute, nextRoute] },
    ],
    [
      "two taps on home's tile 230 ms apart",
      "/",
      (page) => tapTimes(page, homeTile(page), 2, 230),
      { title: next, stack: [homeRoute, nextRoute] },
    ],
    [
      "a tap on a tile, then a scroll of 400 px",
      nextRoute,
      async (page) => {
        await tapTimes(page, onNext.find(page), 1);
        await page.mouse.wheel(0, 400);
      },
      { title: onNext.title, stack: [homeRoute, nextRoute, onNext.route] },
    ],
    [
      "Enter on the focused tile",
      "/",
      async (page) => {
        await homeTile(page).focus();
        await page.keyboard.press("Enter");
      },
      { title: next, stack: [homeRoute, nextRoute] },
    ],
  ];
  for (const [what, address, act, endsOn] of scenarios) {
    for (const when of ["before", "after"] as const) {
      test(`${what} ${when} start-up ends on ${endsOn.title}`, async ({ page }) => {
        // Where a later tap lands must not depend on how far the pushed page has slid in.
        await page.emulateMedia({ reducedMotion: "reduce" });
        const app = when === "before" ? await openHeld(page, address) : undefined;
        if (!app) {
          await page.goto(address);
          await started(page);
        }
        await act(page, app !== undefined);
        await app?.release();
        await expect(heading(page, endsOn.title)).toBeVisible();
        await expect.poll(() => stack(page)).toEqual(endsOn.stack);
        // Every tap has had its turn: nothing else opens.
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
        );
        expect(await stack(page)).toEqual(endsOn.stack);
      });
    }
  }

  // The second tap, a second after the first, is a tap of its own on the page the first opened:
  // on the tile there under the spot (a page's tile opens its page, a link card its address).
  for (const when of ["before", "after"] as const) {
    test(`a tap on home's tile, a pause of a second, and a tap on the same spot ${when} start-up opens what lies there`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: "reduce" });
      const spot = await spotOverNextTile(page);
      const opened: string[] = [];
      if (spot.tile.kind === "linkCard") {
        await page
          .context()
          .route(spot.tile.url, (route) =>
            route.fulfill({ contentType: "text/html", body: "<title>web page</title>" }),
          );
        page.context().on("page", (popup) => opened.push(popup.url()));
      }
      const app = when === "before" ? await openHeld(page, "/") : undefined;
      if (!app) {
        await page.goto("/");
        await started(page);
      }
      await tapAt(page, spot, 2, 1000);
      await app?.release();
      const endsOn =
        spot.tile.kind === "dashboardButton"
          ? { title: titleOf(spot.tile.target), stack: [homeRoute, nextRoute, spot.tile.target] }
          : { title: next, stack: [homeRoute, nextRoute] };
      await expect(heading(page, endsOn.title)).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(endsOn.stack);
      if (spot.tile.kind === "linkCard") await expect.poll(() => opened).toEqual([spot.tile.url]);
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
      );
      expect(await stack(page)).toEqual(endsOn.stack);
      expect(opened).toHaveLength(spot.tile.kind === "linkCard" ? 1 : 0);
    });
  }
});

interface Point {
  readonly x: number;
  readonly y: number;
}

type Box = { x: number; y: number; width: number; height: number };

/** Where two boxes overlap, if they do. */
function overlap(a: Box, b: Box): Box | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

const middleOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * A point of home's tile over which the page that tile opens shows a tile of its own, and that
 * tile: home's tile's middle where a tile lies under it, else the middle of the first tile's
 * overlap with it. Measured on both pages as the app draws them.
 */
async function spotOverNextTile(page: Page): Promise<Point & { tile: ItemRow }> {
  await page.goto("/");
  await started(page);
  const homeBox = (await homeTile(page).boundingBox())!;
  await page.goto(nextRoute);
  await started(page);
  const main = topPage(page).getByRole("main");
  const tiles = tilesOf(nextRoute);
  const boxes = await Promise.all(
    tiles.map((item) =>
      (item.kind === "linkCard"
        ? main.getByRole("link", { name: item.title }).first()
        : main.getByRole("button", { name: item.title, exact: true })
      ).boundingBox(),
    ),
  );
  const middle = middleOf(homeBox);
  const under = boxes.findIndex((box) => box && overlap(box, { ...middle, width: 1, height: 1 }));
  if (under >= 0) return { ...middle, tile: tiles[under]! };
  const first = boxes.findIndex((box) => box && overlap(box, homeBox));
  if (first < 0) throw new Error(`no tile of ${nextRoute} lies under home's tile`);
  return { ...middleOf(overlap(boxes[first]!, homeBox)!), tile: tiles[first]! };
}

test.describe("a start whose scripts cannot be fetched", () => {
  test("tries again, then says so, and starts once the network is back and it is asked to", async ({
    page,
  }) => {
    const startUp = /\/assets\/startup-[\w-]+\.js$/;
    let asked = 0;
    await page.route(startUp, (route) => {
      asked++;
      return route.abort("internetdisconnected");
    });
    await page.goto("/");
    // The first failure reloads the page on its own, once: a module that failed is not asked
    // for again by the same page.
    await expect.poll(() => asked).toBeGreaterThanOrEqual(2);
    const notice = page.getByRole("alert");
    await expect(notice).toContainText(texts.startFailed);
    expect(await page.locator("html[data-app-started]").count()).toBe(0);
    // A tap on the page points at the notice rather than vanish.
    await homeTile(page).click();
    await expect(notice.getByRole("button", { name: texts.retry })).toBeFocused();
    await page.unroute(startUp);
    await notice.getByRole("button", { name: texts.retry }).click();
    await started(page);
    await expect(page.getByRole("alert")).toBeHidden();
    await homeTile(page).click();
    await expect(heading(page, next)).toBeVisible();
  });

  test("whose entry cannot come, says so, and starts once the browser is back online", async ({
    page,
  }) => {
    const entry = /\/assets\/index-[\w-]+\.js$/;
    await page.route(entry, (route) => route.abort("internetdisconnected"));
    await page.goto("/");
    // No script of the app's has run: the page's own says so, after one reload of its own.
    await expect(page.getByRole("alert")).toContainText(texts.startFailed);
    await page.unroute(entry);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await started(page);
    await expect(page.getByRole("alert")).toBeHidden();
  });
});

test("after a reload three pages deep, back walks the pages in order, then leaves", async ({
  page,
}) => {
  await page.goto("about:blank");
  await page.goto("/");
  await started(page);
  await homeTile(page).click();
  await onNext.find(page).click();
  await expect(heading(page, onNext.title)).toBeVisible();
  await page.reload();
  await started(page);
  await expect(heading(page, onNext.title)).toBeVisible();
  await page.goBack();
  await expect(heading(page, next)).toBeVisible();
  await page.goBack();
  await expect(heading(page, home)).toBeVisible();
  await page.goBack();
  expect(page.url()).toBe("about:blank");
});

test("a page opened before start-up is handed over as the same tap after it leaves it", async ({
  page,
}) => {
  const entries = () => page.evaluate(() => history.length);
  /** The address, the history entry and the stack one tap on home's tile leaves. */
  async function aTileTap(tap: () => Promise<void>) {
    const before = await entries();
    await tap();
    await expect(heading(page, next)).toBeVisible();
    await expect.poll(() => stack(page)).toHaveLength(2);
    return {
      address: new URL(page.url()).pathname,
      state: await page.evaluate(() => history.state as unknown),
      entriesAdded: (await entries()) - before,
      stack: await stack(page),
    };
  }
  await page.goto("/");
  await started(page);
  const afterStart = await aTileTap(() => homeTile(page).click());
  const app = await openHeld(page, "/");
  const beforeStart = await aTileTap(async () => {
    await homeTile(page).click();
    await app.release();
  });
  expect(beforeStart).toEqual(afterStart);
});

test.describe("the built page's take-over", () => {
  const addresses: [path: string, title: string][] = [
    ["/", home],
    [nextRoute, next],
    ["/about", texts.aboutTitle],
  ];
  for (const [path, title] of addresses) {
    test(`${path} paints its own page first and the app keeps its nodes`, async ({
      page,
      network,
    }) => {
      const errors = collectErrors(page);
      const app = await openHeld(page, path);
      // The first paint, before any of the app's code has run: this address's own page.
      await expect(heading(page, title)).toBeVisible();
      await expect(pagesOf(page)).toHaveCount(1);
      await keepBuiltPage(page);
      await app.release();
      // Home comes below a page opened by its address; the built page stays the very node.
      await expect(pagesOf(page)).toHaveCount(path === "/" ? 1 : 2);
      expect(await builtPageKept(page)).toBe(true);
      await expect(heading(page, title)).toBeVisible();
      if (path !== "/") {
        await page.goBack();
        await expect(heading(page, home)).toBeVisible();
      }
      expectNoErrors(network, errors);
    });
  }
});

test("the drawer's styles come written in home's page: built and opened, it uses them", async ({
  page,
}) => {
  await page.goto("/");
  await started(page);
  await topPage(page).getByRole("button", { name: texts.openMenu }).click();
  const drawer = page.getByRole("dialog", { name: texts.navigationMenu });
  await expect(drawer.getByRole("button", { name: texts.aboutEntry, exact: true })).toBeVisible();
  // The styles the build wrote name their classes in their element; those the app adds at run
  // time do not.
  const unwritten = await page.evaluate(() => {
    const written = new Set(
      [...document.querySelectorAll('style[data-emotion^="css "]')].flatMap((style) =>
        (style.getAttribute("data-emotion") ?? "").split(" ").slice(1),
      ),
    );
    const root = document.querySelector(".MuiDrawer-root");
    const drawn = root ? [root, ...root.querySelectorAll("*")] : [];
    return drawn
      .flatMap((element) => [...element.classList])
      .filter((name) => name.startsWith("css-") && !written.has(name.slice(4)));
  });
  expect(unwritten).toEqual([]);
});

test("an About page opened by its address stays drawn while its code is on its way", async ({
  page,
  network,
}) => {
  const errors = collectErrors(page);
  const held: Route[] = [];
  await page.route(/\/assets\/AboutPage-[\w-]+\.js$/, (route) => void held.push(route));
  await page.goto("/about", { waitUntil: "domcontentloaded" });
  // Start-up has run up to the page's code: the configuration is built and the ping has gone.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect.poll(() => network.pings.length).toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);
  await expect(heading(page, texts.aboutTitle)).toBeVisible();
  await expect(page.getByText(texts.version, { exact: false })).toBeVisible();
  for (const route of held) await route.fallback();
  await started(page);
  await expect(page.getByText(texts.version, { exact: false })).toBeVisible();
  expectNoErrors(network, errors);
});

test("an About page opened by its address whose code cannot come still starts the app", async ({
  page,
}) => {
  await page.route(/\/assets\/AboutPage-[\w-]+\.js$/, (route) => route.abort());
  await page.goto("/about");
  await started(page);
  await page.goBack();
  await expect(heading(page, home)).toBeVisible();
});

test("the manifest and the tab's icon are asked for only once the first picture has come", async ({
  page,
}) => {
  // Timers stand still: only the picture's arrival can let the links in.
  await page.clock.install();
  const letPicturesThrough = await holdResponses(page, /\.webp$/);
  await page.goto("/", { waitUntil: "domcontentloaded" });
  await expect(topPage(page)).toBeVisible();
  // The page has painted: what waits now is the picture alone.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        new PerformanceObserver((list, observer) => {
          if (list.getEntriesByName("first-contentful-paint").length === 0) return;
          observer.disconnect();
          resolve();
        }).observe({ type: "paint", buffered: true });
      }),
  );
  const manifest = page.locator('head > link[rel="manifest"]');
  const tabIcons = page.locator('head > link[rel="icon"]');
  expect(await manifest.count()).toBe(0);
  // Until then the head names a blank icon: a page that names none has a desktop browser ask for
  // one at a fixed address.
  await expect(tabIcons).toHaveCount(1);
  await expect(tabIcons).toHaveAttribute("href", "data:,");
  letPicturesThrough();
  await page.clock.resume();
  await expect(manifest).toHaveCount(1);
  await expect(manifest).toHaveAttribute("href", "/manifest.webmanifest");
  await expect(tabIcons).toHaveCount(1);
  await expect(tabIcons).toHaveAttribute("href", "/favicon.png");
  await started(page);
});

test.describe("text drawn before its fonts arrive", () => {
  // The font home's first tile names for its title, if it names one.
  const named = tilesOf(homeRoute).find((item) => item.title === homeButton.title)?.titleStyle;
  const devices = [
    [
      "a Linux desktop",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36",
      "dejavu, roboto, arial",
    ],
    [
      "a Windows desktop",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36",
      "arial, roboto, dejavu",
    ],
  ] as const;
  for (const [device, userAgent, order] of devices) {
    test.describe(`on ${device}`, () => {
      test.use({ userAgent });

      test(`looks for the stand-ins in the order ${order}`, async ({ page }) => {
        await page.goto("/", { waitUntil: "domcontentloaded" });
        const title = homeTile(page).getByText(homeButton.title, { exact: true });
        await expect(title).toBeVisible();
        const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
        const titleFont = named?.family ?? family.split(",")[0]!.replaceAll('"', "");
        const standIns = order.split(", ").map((kind) => `${titleFont} fallback ${kind}`);
        expect(family.replaceAll('"', "")).toBe([titleFont, ...standIns, "sans-serif"].join(", "));
      });
    });
  }
});
