// Browser tests of the pages at a phone viewport: tiles, drawer, About page and links.
import type { Page } from "@playwright/test";
import {
  errorReportsFlushed,
  expect,
  openApp,
  opened,
  recordOpens,
  test,
  type SentryEvent,
} from "../../../e2e/support/fixtures";
import { brevanoTables as thisBuildsTables } from "../tests/brevanoApp";
import { pagesOf, pushedPages, topPage } from "../../../e2e/support/builtPage";
import { rootId } from "../../../src/app/pageContract";

const home = "Certificados Brevano";
const developerPage = "https://hub.example.org/hub/5f0c2a9e8b3d4e17a6c19f2b7d40e853/";

/** The visible top page; the pages below it are hidden. */
const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
const drawer = (page: Page) => page.getByRole("dialog", { name: "Navigation menu" });

/** Taps a control that opens a page and arrives there, closing an interstitial on the way. */
async function openThrough(page: Page, tap: () => Promise<void>, title: string): Promise<void> {
  // The tap comes in as a function so that it happens here, just before the wait. Whether an ad
  // appears depends on pacing, so either the ad's button or the title ends the wait; first() keeps
  // the locator to one element should both be there. isVisible does not wait by itself and can be
  // trusted to answer only because the line before it has waited.
  await tap();
  const closeAd = page.getByRole("button", { name: "Close ad" });
  await expect(closeAd.or(heading(page, title)).first()).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Gives back a function, not a started click: openThrough decides when the tap happens.
 */
const tapTile = (page: Page, name: string) => () =>
  topPage(page).getByRole("main").getByRole("button", { name, exact: true }).click();

/**
 * Leaves two pages on the stack, home below and "Brevano" on top; the page counts in later tests
 * build on that.
 */
async function openBrevano(page: Page): Promise<void> {
  await openApp(page);
  await openThrough(page, tapTile(page, home), "Brevano");
}

function scrollTopPage(page: Page, top: number): Promise<void> {
  return topPage(page)
    .getByRole("main")
    .evaluate((main, y) => {
      // Looks upwards from main's parent for the nearest ancestor whose computed overflow-y is
      // "auto" and scrolls that. Without such an ancestor the assignment throws and the test
      // fails, instead of going on unscrolled.
      let scroller = main.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== "auto") {
        scroller = scroller.parentElement;
      }
      scroller!.scrollTop = y;
    }, top);
}

test.describe("dashboards", () => {
  test("the home tile is 1.5 × the viewport width tall with its 200 top margin inside", async ({
    page,
  }) => {
    // Measured before any picture arrives: the boxes must not wait for them.
    await page.route(/\.webp$/, (route) => route.abort());
    await openApp(page);
    const box = await topPage(page)
      .getByRole("main")
      .getByRole("button", { name: home, exact: true })
      .evaluate((button) => {
        // The card and the cell around it are read in one call, so both belong to the same layout.
        // toJSON turns the rectangles into plain objects that can be handed back to the test.
        const card = button.closest(".tile")!.getBoundingClientRect();
        const cell = button.closest(".tile")!.parentElement!.getBoundingClientRect();
        return { card: card.toJSON() as DOMRect, cell: cell.toJSON() as DOMRect };
      });
    expect(box.cell.width).toBe(360);
    // 360 × 1.5 = 540. The cell runs from 56 to 596, and the card from 256 to 596: the 200 margin
    // is taken out of the 540 and leaves the card 340, where a margin added outside would make the
    // cell 740.
    expect(box.cell.height).toBeCloseTo(540, 0);
    expect(box.cell.top).toBe(56);
    expect(box.card.top - box.cell.top).toBeCloseTo(200, 0);
    expect(box.card.bottom).toBeCloseTo(box.cell.bottom, 0);
  });

  test("a dashboard whose tiles fit can still be dragged", async ({ page }) => {
    await openApp(page);
    const sizes = await topPage(page)
      .getByRole("main")
      .evaluate((main) => {
        // The scrolling element is taken here as main's grandparent, so a wrapper added or removed
        // between them changes what is measured.
        const scroller = main.parentElement!.parentElement!;
        return { content: scroller.scrollHeight, view: scroller.clientHeight };
      });
    // A scroll height equal to the view would leave nothing to drag; it has to be larger even when
    // the tiles do not fill the screen.
    expect(sizes.content).toBeGreaterThan(sizes.view);
  });

  test('the "Brevano" page shows its eight tiles in order and each opens its page', async ({
    page,
  }) => {
    // The tile's text and the title of the page it opens are kept apart because three of them
    // differ: "Más Certificados Brevano", "Noticias y Novedades" and "Encuéntranos en Facebook"
    // lead to pages with other titles.
    const tiles: [tile: string, page: string][] = [
      ["Historial y Certificado Cesantias", "Historial y Certificado Cesantias"],
      ["Certificado de Pensiones", "Certificado de Pensiones"],
      ["Bono Pensional Brevano", "Bono Pensional Brevano"],
      ["Tramite para Pensionarse", "Tramite para Pensionarse"],
      ["Subsidios Auxilios y Beneficios", "Subsidios Auxilios y Beneficios"],
      ["Más Certificados Brevano", "Brevano Certificados"],
      ["Noticias y Novedades", "Noticias y Novedad"],
      ["Encuéntranos en Facebook", "Facebook"],
    ];
    await openBrevano(page);
    // Given a list, toHaveText compares the number of buttons and their order too, so an extra or
    // a moved tile fails here.
    await expect(topPage(page).getByRole("main").getByRole("button")).toHaveText(
      tiles.map(([tile]) => tile),
    );
    for (const [tile, title] of tiles) {
      await openThrough(page, tapTile(page, tile), title);
      // Home, "Brevano" and the page just opened make three. Going back at the end of the round
      // returns to two, which lets the next tile start from the same place.
      await expect(pagesOf(page)).toHaveCount(3);
      await page.goBack();
      await expect(heading(page, "Brevano")).toBeVisible();
    }
  });

  test("a press splashes ink from where it lands, a key from the centre; both fade on release", async ({
    page,
  }) => {
    await openBrevano(page);
    const tile = topPage(page)
      .getByRole("main")
      .getByRole("button", { name: "Bono Pensional Brevano", exact: true });
    // The page has finished coming in, so the tile's box stays where it is measured; a run
    // cancelled on the way (the tap's ink, as the page below is hidden) has ended too.
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((run) => run.finished.catch(() => {}))),
    );
    const box = (await tile.boundingBox())!;
    const ink = tile.locator(".ink");
    // Measures the splash's centre from the button's own top left corner, so it can be compared
    // directly with the offset of the press, wherever the button lies on the screen.
    const centreOf = (splash: typeof ink) =>
      splash.evaluate((element) => {
        const circle = element.getBoundingClientRect();
        const surface = element.closest("button")!.getBoundingClientRect();
        return {
          x: circle.left + circle.width / 2 - surface.left,
          y: circle.top + circle.height / 2 - surface.top,
        };
      });

    await page.mouse.move(box.x + 30, box.y + 20);
    // The button stays down while the splash is measured, since the release would make it fade and
    // be removed.
    await page.mouse.down();
    await expect(ink).toHaveCount(1);
    // Within a pixel: pointer coordinates and boxes need not fall on whole pixels.
    const expectCentreNear = async (splash: typeof ink, x: number, y: number) => {
      const centre = await centreOf(splash);
      expect(Math.abs(centre.x - x)).toBeLessThanOrEqual(1);
      expect(Math.abs(centre.y - y)).toBeLessThanOrEqual(1);
    };
    await expectCentreNear(ink, 30, 20);
    // Sliding off the tile ends the press there: the splash fades and nothing opens.
    await page.mouse.move(box.x + 30, box.y - 10);
    // Released 10 pixels above the tile's top edge. Pressed on the tile but let go outside it, the
    // mouse makes no click on the tile.
    await page.mouse.up();
    await expect(ink).toHaveCount(0);
    await expect(heading(page, "Brevano")).toBeVisible();

    const about = topPage(page).getByRole("button", { name: "About" });
    const aboutBox = (await about.boundingBox())!;
    await about.focus();
    // A key has no position, hence the centre. Space activates a button when it is let go, so
    // holding it down keeps the splash there to be measured before About opens.
    await page.keyboard.down("Space");
    await expect(about.locator(".ink")).toHaveCount(1);
    await expectCentreNear(about.locator(".ink"), aboutBox.width / 2, aboutBox.height / 2);
    await page.keyboard.up("Space");
    await expect(about.locator(".ink")).toHaveCount(0);
    await expect(heading(page, "About")).toBeVisible();
  });

  test("the app bar fades as it scrolls away, and the page keeps its place under another", async ({
    page,
  }) => {
    await openBrevano(page);
    // Its push over: until then a tap is taken for one meant for the page below, and dropped.
    await expect(pushedPages(page)).toHaveCount(0);
    // The opacity is read from the first div directly inside the header, not from the header
    // itself.
    const toolbar = topPage(page).locator("header > div").first();
    // Half of the 56 at which the home tile's cell begins: 28 / 56 = 0.5, so the bar should be
    // half faded. At 300 it is gone, and back at 0 it is whole again.
    await scrollTopPage(page, 28);
    await expect.poll(() => toolbar.evaluate((e) => Number(getComputedStyle(e).opacity))).toBe(0.5);
    await scrollTopPage(page, 300);
    await expect.poll(() => toolbar.evaluate((e) => Number(getComputedStyle(e).opacity))).toBe(0);
    // Finds the top page afresh at each call, so the same function serves before the push and
    // after the return.
    const offset = () =>
      topPage(page)
        .getByRole("main")
        .evaluate((main) => main.parentElement!.parentElement!.scrollTop);
    // Read back, not assumed to be 300: the browser limits a scroll position to what the content
    // allows, and that depends on the height of the tiles.
    const kept = await offset();
    // A finger on a tile in view, where it is (a click would scroll a tile partly out of view
    // in): the middle of the first tile that a point of the screen shows, whatever the text
    // size and the fonts made of the grid's heights.
    const spot = await topPage(page)
      .getByRole("main")
      .evaluate((main) => {
        for (const tile of main.querySelectorAll<HTMLElement>("[data-opens]")) {
          const { left, top, width, height } = tile.getBoundingClientRect();
          // Tries points down the tile's middle, 8 apart, within the part of it that lies on the
          // screen. A tile from -100 to 80, for instance, is tried at 8, 16 and so on up to 72.
          for (let y = Math.max(top, 0) + 8; y < Math.min(top + height, innerHeight); y += 8) {
            const x = left + width / 2;
            // elementFromPoint names what is topmost at that point. A tile covered there by
            // something else does not contain it, so the search goes on to the next point or tile.
            if (tile.contains(document.elementFromPoint(x, y))) {
              return { x, y, route: tile.dataset.opens ?? "" };
            }
          }
        }
        return undefined;
      });
    // Stops with a readable message when no tile was found, before the tap below uses the
    // coordinates.
    expect(spot, "a tile in view").toBeDefined();
    // Which tile gets tapped depends on the layout, so the expected title is looked up by the
    // tile's route in the table of activities.
    const title = thisBuildsTables.activities.find((row) => row.route === spot!.route)?.title;
    await openThrough(page, () => page.touchscreen.tap(spot!.x, spot!.y), title!);
    await page.goBack();
    await expect(heading(page, "Brevano")).toBeAttached();
    // Polled, as the position need not be restored in the same moment the page is back.
    await expect.poll(offset).toBe(kept);
    await scrollTopPage(page, 0);
    await expect.poll(() => toolbar.evaluate((e) => Number(getComputedStyle(e).opacity))).toBe(1);
  });
});

test.describe("drawer", () => {
  test("lists the ten activities, each followed by a divider, then About", async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole("button", { name: "Open navigation menu" }).click();
    await expect(drawer(page).getByText(home, { exact: true }).first()).toBeVisible();
    const list = drawer(page).getByRole("list");
    await expect(list.getByRole("button")).toHaveCount(10);
    await expect(list.getByRole("separator")).toHaveCount(10);
    // The counts above would also hold with all the dividers at the end. Reading the kind of each
    // direct child in turn proves that they alternate: entry, divider, ten times over, twenty
    // items in all.
    const kinds = await list
      .locator(":scope > li")
      .evaluateAll((items) =>
        items.map((item) => (item.querySelector('[role="separator"]') ? "divider" : "entry")),
      );
    expect(kinds).toEqual(Array.from({ length: 10 }, () => ["entry", "divider"]).flat());
    // The list ends in a divider and holds ten buttons, so About, the drawer's last button, lies
    // outside it.
    await expect(drawer(page).getByRole("button").last()).toHaveText("About");
  });

  test("the entry of the current page pushes a second page of it", async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole("button", { name: "Open navigation menu" }).click();
    // The title is the same before and after, so the heading alone cannot prove a push. The page
    // count of 2 does, and the single page left after going back shows that it was one push.
    await openThrough(
      page,
      () => drawer(page).getByRole("button", { name: home, exact: true }).click(),
      home,
    );
    await expect(drawer(page)).toBeHidden();
    await expect(pagesOf(page)).toHaveCount(2);
    await page.goBack();
    await expect(pagesOf(page)).toHaveCount(1);
    await expect(heading(page, home)).toBeVisible();
  });

  test("back closes the open drawer before it leaves the page; Escape closes it too", async ({
    page,
  }) => {
    await openBrevano(page);
    const menu = topPage(page).getByRole("button", { name: "Open navigation menu" });
    await menu.click();
    await expect(drawer(page)).toBeVisible();
    // With the drawer open, back is used up by closing it: the page below is still "Brevano" and
    // not home.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(heading(page, "Brevano")).toBeVisible();
    await menu.click();
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toBeHidden();
    // One step back has to reach home. An Escape that left something of the drawer in the history
    // would make this step stay on "Brevano".
    await page.goBack();
    await expect(heading(page, home)).toBeVisible();
  });

  test("the open drawer keeps the focus and hides the page behind it; closed, it gives both back", async ({
    page,
  }) => {
    await openApp(page);
    const menu = topPage(page).getByRole("button", { name: "Open navigation menu" });
    // Opened from the keyboard with the menu button focused, so that there is a known place for
    // the focus to return to at the end.
    await menu.focus();
    await page.keyboard.press("Enter");
    await expect(drawer(page)).toBeVisible();
    await expect(page.locator(`#${rootId}`)).toHaveAttribute("aria-hidden", "true");
    const focusInDrawer = () =>
      page.evaluate(() =>
        Boolean(document.activeElement?.closest('[role="dialog"][aria-label="Navigation menu"]')),
      );
    // Polled because the focus may move in a moment after the drawer shows. Once inside, the check
    // after each Tab is made a single time, so even a brief step outside fails.
    await expect.poll(focusInDrawer).toBe(true);
    // More presses than the drawer has controls: the focus comes round, never out.
    for (let press = 0; press < 14; press++) {
      await page.keyboard.press("Tab");
      expect(await focusInDrawer()).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toBeHidden();
    // The attribute has to be gone altogether; "false" would not pass.
    await expect(page.locator(`#${rootId}`)).not.toHaveAttribute("aria-hidden");
    await expect(menu).toBeFocused();
  });

  test("the About entry opens the About page", async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole("button", { name: "Open navigation menu" }).click();
    // Clicked directly, without openThrough: nothing here would close an ad, so the test relies on
    // About opening without one.
    await drawer(page).getByRole("button", { name: "About", exact: true }).click();
    await expect(heading(page, "About")).toBeVisible();
    await expect(drawer(page)).toBeHidden();
  });
});

test.describe("About page", () => {
  test("shows the version line and the stored title, and back returns", async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole("button", { name: "About", exact: true }).click();
    const main = topPage(page).getByRole("main");
    await expect(main.getByText("VERSION 2.0.7 / 1.0.0", { exact: true })).toBeVisible();
    // The quotation marks are part of the text shown, as they are in the document's title.
    await expect(main.getByText('"Certificados Brevano"', { exact: true })).toBeVisible();
    await expect(main.getByText("larkfield", { exact: true })).toBeVisible();
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(heading(page, home)).toBeVisible();
  });

  test("on a tall screen one fifth of the free height lies above the button, four below", async ({
    page,
  }) => {
    await openApp(page, "/about");
    const m = await topPage(page)
      .getByRole("main")
      .evaluate((main) => {
        const rect = (e: Element) => e.getBoundingClientRect();
        // The paragraphs are told apart by position alone: 0 is the version line, 2 the name and 3
        // the empty line. A paragraph added before them would shift these numbers.
        const texts = [...main.querySelectorAll("p")].map(rect);
        const button = rect(main.querySelector("button")!);
        const view = [...main.querySelectorAll("div")].find(
          (e) => getComputedStyle(e).overflowY === "auto",
        )!;
        return {
          view: rect(main).toJSON() as DOMRect,
          scrolls: view.scrollHeight > view.clientHeight,
          name: texts[2]!.toJSON() as DOMRect,
          emptyLine: texts[3]!.toJSON() as DOMRect,
          button: button.toJSON() as DOMRect,
          version: texts[0]!.toJSON() as DOMRect,
        };
      });
    // Comes first because the split exists only where there is free height; a column that scrolls
    // has none to share out.
    expect(m.scrolls).toBe(false);
    expect(m.version.top - m.view.top).toBeCloseTo(32, 0);
    // The fixed distances are taken off both gaps, so that what remains is the free height alone.
    // A free height of 500, for example, would leave 100 above and 400 below.
    const above = m.button.top - m.name.bottom - 8;
    const below = m.view.bottom - m.emptyLine.bottom - 32 - 18;
    // A tiny gap would make the ratio below swing with rounding, so some real space is required
    // first.
    expect(above).toBeGreaterThan(50);
    // One decimal means within 0.05 of 4.
    expect(below / above).toBeCloseTo(4, 1);
  });

  test("on a short landscape screen the column keeps its height and scrolls", async ({ page }) => {
    // Set before the app opens, so the page is laid out at this size from the beginning.
    await page.setViewportSize({ width: 640, height: 280 });
    await openApp(page, "/about");
    const main = topPage(page).getByRole("main");
    const thumb = main.locator("[data-scroll-thumb]");
    await expect(thumb).toBeVisible();
    const button = main.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    await button.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole button to be in view, so the column must really scroll far
    // enough and not cut it off.
    await expect(button).toBeInViewport({ ratio: 1 });
    await expect(thumb).toBeVisible();
  });
});

test.describe("opening links", () => {
  test("a link card opens its address once per tap and the page stays", async ({ page }) => {
    await recordOpens(page);
    await openBrevano(page);
    await openThrough(page, tapTile(page, "Encuéntranos en Facebook"), "Facebook");
    const card = topPage(page).getByRole("main").getByRole("link", { name: "Facebook" });
    // Tapped twice on purpose: two entries show that the first tap neither blocks the second nor
    // opens the address more than once.
    await card.click();
    await card.click();
    await expect.poll(() => opened(page)).toHaveLength(2);
    expect(await opened(page)).toEqual([
      ["https://facebook.example.org/brevano", "_blank", "noopener"],
      ["https://facebook.example.org/brevano", "_blank", "noopener"],
    ]);
    // Home, "Brevano" and "Facebook": opening the address has pushed nothing and closed nothing.
    await expect(pagesOf(page)).toHaveCount(3);
    await expect(heading(page, "Facebook")).toBeVisible();
  });

  test("the developer-page button opens the developer's page", async ({ page }) => {
    await recordOpens(page);
    await openApp(page, "/about");
    await topPage(page).getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(() => opened(page)).toEqual([[developerPage, "_blank", "noopener"]]);
  });

  // Runs once with one tap and once with two, which tells a report for each tap from a single
  // report for the page. The number in the title keeps the two test names distinct.
  for (const taps of [1, 2]) {
    test(`a launcher that fails gives one uncaught error report per tap and no visible change (${taps} taps)`, async ({
      page,
      network,
    }) => {
      await page.addInitScript(() => {
        // Replaced in an init script, so the failing version is in place before the app's own code
        // runs.
        window.open = () => {
          throw new Error("Launcher unavailable");
        };
      });
      await openApp(page, "/about");
      // Counts by message, so that unrelated events do not disturb the figure, and reads the
      // recorded events anew at each call.
      const reports = () =>
        network.sentryEvents.filter((event: SentryEvent) =>
          event.exception?.values?.some((value) => value.value === "Launcher unavailable"),
        ).length;
      const button = topPage(page).getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
      for (let i = 0; i < taps; i++) await button.click();
      await expect.poll(reports).toBe(taps);
      await errorReportsFlushed(page, network);
      // The poll above stops as soon as the number is right. Counting again after the flush
      // catches a surplus report that arrives late.
      expect(reports()).toBe(taps);
      await expect(pagesOf(page)).toHaveCount(2);
      await expect(heading(page, "About")).toBeVisible();
    });
  }
});
