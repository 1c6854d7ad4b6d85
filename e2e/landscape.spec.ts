// A phone on its side (780 × 360): the first screen of every dashboard shows a tile's title, and
// the drawer shows at least five of its entries. Upright, the tiles keep their geometry: a tile
// of span n is n × half the grid's width tall, and the drawer its full header and rows.
import type { Page } from "@playwright/test";
import { texts, thisBuildsTables } from "./support/app";
import { expect, openApp, test } from "./support/fixtures";
import type { AppTexts } from "../src/model/texts";
import { fixtureTexts } from "./support/fixtureApps";
import { topPage } from "./support/builtPage";

const dashboards = thisBuildsTables.activities.filter((a) => a.kind === "dashboard");

/** The tile titles wholly on the first screen: under the app bar, above the page's bottom bar. */
function titlesOnFirstScreen(page: Page): Promise<string[]> {
  return topPage(page).evaluate((pageBox) => {
    const bar = pageBox.querySelector("header")!.getBoundingClientRect();
    let scroller: HTMLElement | null = pageBox.querySelector("header");
    while (scroller && getComputedStyle(scroller).overflowY !== "auto") {
      scroller = scroller.parentElement;
    }
    const view = scroller!.getBoundingClientRect();
    return [...pageBox.querySelectorAll<HTMLElement>(".tile__panel > span:first-child")]
      .filter((title) => {
        const box = title.getBoundingClientRect();
        return box.height > 0 && box.top >= bar.bottom - 0.5 && box.bottom <= view.bottom + 0.5;
      })
      .map((title) => title.textContent ?? "");
  });
}

/** Each cell's height against its span's height upright: span × half the grid's width. */
function cellHeights(page: Page): Promise<{ height: number; expected: number }[]> {
  return topPage(page).evaluate((pageBox) => {
    const grid = pageBox.querySelector<HTMLElement>(".tile-grid")!;
    const half = grid.getBoundingClientRect().width / 2;
    return [...grid.querySelectorAll<HTMLElement>(".tile-grid__cell")].map((cell) => ({
      height: cell.getBoundingClientRect().height,
      expected: Number(cell.style.getPropertyValue("--cell-span")) * half,
    }));
  });
}

/** The drawer's rows wholly inside its scrolling list, and the header's and a row's heights. */
async function drawerFacts(page: Page, words: AppTexts = texts) {
  await topPage(page).getByRole("button", { name: words.openMenu }).click();
  const drawer = page.getByRole("dialog", { name: words.navigationMenu });
  await expect(drawer.getByRole("list")).toBeVisible();
  // The drawer has slid in.
  await expect
    .poll(() => drawer.getByRole("list").evaluate((list) => list.getBoundingClientRect().left))
    .toBeGreaterThanOrEqual(0);
  return drawer.getByRole("list").evaluate((list) => {
    const view = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll("li button")].map((row) => row.getBoundingClientRect());
    const header = list.parentElement!.firstElementChild!.getBoundingClientRect();
    return {
      rowsShown: rows.filter((row) => row.top >= view.top - 0.5 && row.bottom <= view.bottom + 0.5)
        .length,
      headerHeight: header.height,
      rowHeight: rows[0]!.height,
    };
  });
}

test.describe("a phone on its side", () => {
  test.use({ viewport: { width: 780, height: 360 } });

  test("the first screen of every dashboard shows a tile's title", async ({ page }) => {
    for (const { route } of dashboards) {
      await openApp(page, route);
      await expect(topPage(page).locator(".tile").first()).toBeVisible();
      expect((await titlesOnFirstScreen(page)).length, route).toBeGreaterThanOrEqual(1);
    }
  });

  test("the drawer shows at least five entries", async ({ page }) => {
    // An app of fewer entries shows them all: a test configuration of eleven stands in for it.
    const entries = thisBuildsTables.drawer.entries.filter((entry) => entry.kind === "activity");
    const manyEntries = entries.length >= 5;
    await openApp(page, manyEntries ? "/" : "/?fixture=synthetic-11");
    const facts = await drawerFacts(page, manyEntries ? texts : fixtureTexts);
    expect(facts.rowsShown).toBeGreaterThanOrEqual(5);
    // Still a full touch target.
    expect(facts.rowHeight).toBeGreaterThanOrEqual(48);
  });
});

test.describe("a phone upright", () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("every tile is its span times half the grid's width tall", async ({ page }) => {
    for (const { route } of dashboards) {
      await openApp(page, route);
      await expect(topPage(page).locator(".tile").first()).toBeVisible();
      for (const { height, expected } of await cellHeights(page)) {
        expect(height, route).toBeCloseTo(expected, 0);
      }
    }
  });

  test("the drawer has its full header and rows", async ({ page }) => {
    await openApp(page);
    const facts = await drawerFacts(page);
    expect(facts.headerHeight).toBeGreaterThanOrEqual(161);
    expect(facts.rowHeight).toBe(56);
  });
});
