// Browser tests of what a person meets on a phone: the whole drawer on any screen height, a
// swipe from the edge that opens the drawer and never the browser's history, a tap just after a
// flick, the bars' colour and the installed app's names.
import type { Locator, Page, Route } from "@playwright/test";
import { expect, openApp, test } from "./support/fixtures";
import { texts, thisBuildsTables } from "./support/app";
import { fixtureTexts } from "./support/fixtureApps";
import { pagesOf, pushedPages, topPage } from "./support/builtPage";
import { stackedPages } from "../src/app/pageContract";

const drawer = (page: Page) => page.getByRole("dialog", { name: texts.navigationMenu });

/** A finger's drag from one point to another, as the touch screen reports it. */
async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const session = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: at(from.x, from.y),
  });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x, y) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

test.describe("drawer on any screen height", () => {
  for (const height of [640, 1200]) {
    test(`at 360 × ${height} the About row keeps its 56 px and the last entry scrolls into view`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height });
      await openApp(page);
      await topPage(page).getByRole("button", { name: texts.openMenu }).click();
      const about = drawer(page).getByRole("button", { name: texts.aboutEntry, exact: true });
      await expect(about).toBeVisible();
      expect((await about.boundingBox())?.height).toBeCloseTo(56, 1);

      const list = drawer(page).getByRole("list");
      const last = list.getByRole("button").last();
      await last.scrollIntoViewIfNeeded();
      const [listBox, lastBox, aboutBox] = await Promise.all([
        list.boundingBox(),
        last.boundingBox(),
        about.boundingBox(),
      ]);
      expect(lastBox!.height).toBeCloseTo(56, 1);
      expect(lastBox!.y).toBeGreaterThanOrEqual(listBox!.y - 0.5);
      expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(listBox!.y + listBox!.height + 0.5);
      expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(aboutBox!.y);
      expect(aboutBox!.y + aboutBox!.height).toBeLessThanOrEqual(height + 0.5);
    });
  }
});

/** A page of a test configuration that is longer than the screen, whatever the app's are. */
const longPage = "/synthetic_long?fixture=long-page";

test.describe("a swipe in from the leading edge", () => {
  const cases = [
    { when: "before the drawer's code has loaded", holdDrawerCode: true },
    { when: "once the drawer is there", holdDrawerCode: false },
  ];
  for (const { when, holdDrawerCode } of cases) {
    test(`opens the drawer ${when}, and the address stays in the app`, async ({
      page,
      baseURL,
    }) => {
      const held: Route[] = [];
      if (holdDrawerCode) {
        await page.route("**/assets/AppDrawer-*.js", (route) => {
          held.push(route);
        });
      }
      await openApp(page);
      const built = page.locator(`[aria-label="${texts.navigationMenu}"]`);
      if (holdDrawerCode) await expect(built).toHaveCount(0);
      else await expect(built).toHaveCount(1);

      await touchSwipe(page, { x: 3, y: 400 }, { x: 260, y: 410 });
      if (holdDrawerCode) {
        await expect.poll(() => held.length).toBeGreaterThan(0);
        for (const route of held) await route.fallback();
      }
      await expect(drawer(page)).toBeVisible();
      expect(page.url()).toBe(`${baseURL}/`);
      await expect(pagesOf(page)).toHaveCount(1);
    });
  }

  // A drag along the edge is the page's scroll, before the drawer's code is in and after.
  for (const { when, holdDrawerCode } of cases) {
    for (const x of [4, 10, 15]) {
      test(`a vertical drag from ${x} px off the edge scrolls the list ${when}`, async ({
        page,
      }) => {
        if (holdDrawerCode) await page.route("**/assets/AppDrawer-*.js", () => {});
        await openApp(page, longPage);
        if (!holdDrawerCode) {
          await expect(page.locator(`[aria-label="${fixtureTexts.navigationMenu}"]`)).toHaveCount(
            1,
          );
        }
        const scrolled = () =>
          page.evaluate(
            (pages) =>
              Math.max(
                ...[...document.querySelectorAll<HTMLElement>(`${pages} *`)].map(
                  (e) => e.scrollTop,
                ),
              ),
            stackedPages,
          );
        expect(await scrolled()).toBe(0);
        await touchSwipe(page, { x, y: 600 }, { x: x + 3, y: 250 });
        await expect.poll(scrolled).toBeGreaterThan(100);
        await expect(page.getByRole("dialog", { name: fixtureTexts.navigationMenu })).toBeHidden();
      });
    }
  }

  // Chromium's own gestures: a drag across goes back in the tab's history, a pull down at the
  // top reloads. Neither may act on the app: the page stays, its state with it.
  const drags = [
    { what: "across a tile", path: "/", from: { x: 60, y: 400 }, to: { x: 340, y: 405 } },
    { what: "across the app bar", path: "/", from: { x: 60, y: 30 }, to: { x: 340, y: 30 } },
    { what: "down from the top", path: "/", from: { x: 180, y: 150 }, to: { x: 185, y: 700 } },
    {
      what: "across the About page",
      path: "/about",
      from: { x: 40, y: 300 },
      to: { x: 340, y: 310 },
    },
  ];
  for (const { what, path, from, to } of drags) {
    test(`a drag ${what} neither opens the drawer nor acts on the browser`, async ({
      page,
      baseURL,
    }) => {
      await openApp(page, path);
      // The drawer is ready, so only the browser could still take the drag.
      if (path === "/") {
        await expect(page.locator(`[aria-label="${texts.navigationMenu}"]`)).toHaveCount(1);
      }
      await page.evaluate(() => Object.assign(window, { stillThisPage: true }));
      await touchSwipe(page, from, to);
      await touchSwipe(page, from, to);
      // What is checked is an absence: give a history swipe the time it takes to go back.
      await page.waitForTimeout(500);
      await expect(drawer(page)).toBeHidden();
      expect(page.url()).toBe(`${baseURL}${path}`);
      expect(await page.evaluate(() => "stillThisPage" in window)).toBe(true);
    });
  }
});

// A quick flick is a fling to Chromium even where nothing can move sideways. Content that
// forbids the sideways pan (touch-action) keeps that fling going unseen for about a second, and
// the browser makes no click of the tap that stops it: the person's next tap is lost.
test.describe("a tap just after a quick flick across the page", () => {
  const title = (page: Page, name: string) =>
    topPage(page).getByRole("banner").getByRole("heading", { name, exact: true });
  const appBarButton = (page: Page, name: string) =>
    topPage(page).getByRole("banner").getByRole("button", { name, exact: true });
  const across = { from: { x: 60, y: 420 }, to: { x: 340, y: 425 } };
  const cases: {
    on: string;
    open?: (page: Page) => Promise<void>;
    flick?: { from: { x: number; y: number }; to: { x: number; y: number } };
    /** What is tapped: shown before the flick, unless the flick brings it. */
    target: (page: Page) => Locator;
    broughtByFlick?: boolean;
    opens: string;
  }[] = [
    {
      on: "a dashboard's tiles",
      target: (page) =>
        topPage(page).getByRole("main").getByRole("button", { name: "Ver pensiones" }),
      opens: "Certificados de Pensión",
    },
    {
      on: "the search results",
      open: async (page) => {
        await appBarButton(page, fixtureTexts.search).click();
        await topPage(page).getByRole("textbox", { name: fixtureTexts.search }).fill("bono");
      },
      flick: { from: { x: 60, y: 150 }, to: { x: 340, y: 155 } },
      target: (page) =>
        topPage(page)
          .getByRole("list", { name: fixtureTexts.searchResults })
          .getByRole("button", { name: "Historial del Bono" }),
      opens: "Historial del Bono",
    },
    {
      on: "the About page",
      open: async (page) => {
        await appBarButton(page, fixtureTexts.aboutAction).click();
        await expect(pushedPages(page)).toHaveCount(0);
      },
      target: (page) => appBarButton(page, fixtureTexts.back),
      opens: "Inicio",
    },
    {
      on: "the drawer the flick opened",
      open: async (page) => {
        await expect(page.locator(`[aria-label="${fixtureTexts.navigationMenu}"]`)).toHaveCount(1);
      },
      flick: { from: { x: 3, y: 420 }, to: { x: 300, y: 425 } },
      target: (page) =>
        page
          .getByRole("dialog", { name: fixtureTexts.navigationMenu })
          .getByRole("button", { name: "Certificados de Pensión" }),
      broughtByFlick: true,
      opens: "Certificados de Pensión",
    },
  ];
  for (const { on, open, flick = across, target, broughtByFlick, opens } of cases) {
    test(`on ${on} takes effect`, async ({ page }) => {
      await openApp(page, "/?fixture=search");
      await open?.(page);
      if (broughtByFlick) {
        await touchSwipe(page, flick.from, flick.to);
        await target(page).tap();
      } else {
        // The finger goes straight from the flick to where the target shows.
        await expect(target(page)).toBeVisible();
        const box = (await target(page).boundingBox())!;
        await touchSwipe(page, flick.from, flick.to);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      }
      await expect(title(page, opens)).toBeVisible();
    });
  }
});

test.describe("the bars and the installed app", () => {
  test("the browser's theme colour is the app bar's colour", async ({ page }) => {
    await openApp(page);
    const [themeColor, appBar] = await page.evaluate((pages) => {
      const hex = (rgb: string) =>
        `#${(rgb.match(/\d+/g) ?? []).map((c) => Number(c).toString(16).padStart(2, "0")).join("")}`;
      const meta = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
      const bar = document.querySelector(`${pages} [role=banner], ${pages} header`)!;
      return [[...meta].map((m) => m.content), hex(getComputedStyle(bar).backgroundColor)];
    }, stackedPages);
    expect(themeColor).toEqual([appBar]);
  });

  test("the installed app goes by the plain name; the document keeps the stored title", async ({
    page,
  }) => {
    await openApp(page);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      return (await (await fetch(link.href)).json()) as Record<string, unknown>;
    });
    const { webApp, title } = thisBuildsTables;
    expect(manifest).toMatchObject({ name: webApp.name, short_name: webApp.shortName });
    await expect(page).toHaveTitle(title);
  });
});
