// Browser tests of the page frame with a small configuration of its own: a page without a
// leading button, app bars with three and four actions, and an address no launcher opens.
import type { Page } from "@playwright/test";
import { fixtureTexts } from "./support/fixtureApps";
import { errorReportsFlushed, expect, openApp, test, type SentryEvent } from "./support/fixtures";
import { pagesOf, topPage } from "./support/builtPage";

/**
 * The exact match keeps out a longer title that merely contains the name, and a heading outside
 * the top page does not count.
 */
const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
const appBar = (page: Page) => topPage(page).getByRole("banner");
/**
 * Starts at the first page and taps a tile, so the page under test is a pushed one with something
 * to go back to. The wait for its heading matters to callers: a count of zero would also pass on a
 * page not yet drawn.
 */
const openFixturePage = async (page: Page, tile: string, title: string) => {
  await openApp(page, "/?fixture=frame");
  await topPage(page).getByRole("main").getByRole("button", { name: tile, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
};

test.describe("page frame", () => {
  test('"none" shows no leading button, not even on a pushed page', async ({ page }) => {
    await openFixturePage(page, "Abrir plain", "Sin botón");
    await expect(appBar(page).getByRole("button", { name: fixtureTexts.back })).toHaveCount(0);
    await expect(appBar(page).getByRole("button", { name: fixtureTexts.openMenu })).toHaveCount(0);
  });

  test("three actions show three icon buttons and no menu", async ({ page }) => {
    await openFixturePage(page, "Abrir three", "Tres acciones");
    // The pattern names the menu's button too, so an overflow menu beside the icons would add a
    // match. A list given to toHaveText fixes the number of matches as well: exactly three.
    const actions = appBar(page).getByRole("button", { name: /^(About|Search|More actions)$/ });
    await expect(actions).toHaveText(["", "", ""]);
    await expect(appBar(page).getByRole("button", { name: fixtureTexts.moreActions })).toHaveCount(
      0,
    );
  });

  test("four actions show two icon buttons and a menu with the other two", async ({ page }) => {
    await openFixturePage(page, "Abrir four", "Cuatro acciones");
    await expect(appBar(page).getByRole("button", { name: /^(About|Search)$/ })).toHaveCount(2);
    await appBar(page).getByRole("button", { name: fixtureTexts.moreActions }).click();
    // Looked up from the whole page, so it is found wherever in the document the menu is drawn.
    const menu = page.getByRole("menu");
    await expect(menu.getByRole("menuitem")).toHaveText([
      fixtureTexts.aboutAction,
      fixtureTexts.search,
    ]);
    await menu.getByRole("menuitem", { name: fixtureTexts.aboutAction }).click();
    await expect(heading(page, fixtureTexts.aboutTitle)).toBeVisible();
  });

  test("back closes the open overflow menu before it leaves the page", async ({ page }) => {
    await openFixturePage(page, "Abrir four", "Cuatro acciones");
    await appBar(page).getByRole("button", { name: fixtureTexts.moreActions }).click();
    await expect(page.getByRole("menu")).toBeVisible();
    // The first back may only close the menu: the heading still has to show afterwards, and the
    // second back is what takes the page away.
    await page.goBack();
    await expect(page.getByRole("menu")).toBeHidden();
    await expect(heading(page, "Cuatro acciones")).toBeVisible();
    await page.goBack();
    await expect(heading(page, "Cuatro acciones")).toBeHidden();
  });

  test("an address the launcher refuses gives one report per tap and changes nothing", async ({
    page,
    network,
  }) => {
    await openApp(page, "/?fixture=frame");
    // Counts events, not exceptions: an event with several matching values counts once, and one
    // without exceptions not at all.
    const refused = (events: SentryEvent[]) =>
      events.filter((e) =>
        e.exception?.values?.some(
          (v) => v.value === "Could not launch ftp://files.example.org/guia.pdf",
        ),
      ).length;
    const card = topPage(page).getByRole("main").getByRole("button", { name: "Guía en FTP" });
    await card.click();
    await card.click();
    // The poll ends as soon as the count is two, so a third report could still be on its way.
    // Counting again after the flush catches it.
    await expect.poll(() => refused(network.sentryEvents)).toBe(2);
    await errorReportsFlushed(page, network);
    expect(refused(network.sentryEvents)).toBe(2);
    await expect(heading(page, "Inicio")).toBeVisible();
    await expect(pagesOf(page)).toHaveCount(1);
  });
});

test.describe("the drawer of a large app", () => {
  test("builds the entries in view, and scrolling its list brings the later ones", async ({
    page,
  }) => {
    await openApp(page, "/?fixture=synthetic-1000");
    await topPage(page).getByRole("button", { name: fixtureTexts.openMenu }).click();
    const list = page
      .getByRole("dialog", { name: fixtureTexts.navigationMenu })
      .locator("ul")
      .first();
    // Direct children only, so rows of a nested list are not counted.
    const entries = list.locator(":scope > li:not([aria-hidden])");
    await expect(entries.first()).toBeInViewport();
    // count() does not wait, so the check above has to come first.
    expect(await entries.count()).toBeLessThanOrEqual(60);
    const firstTitle = await entries.first().textContent();

    // The browser clamps this to the furthest position: content 1000 px tall in a 400 px view
    // stops at 600.
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // The locator is resolved afresh on each try, so this waits until a different entry comes
    // first.
    await expect(entries.first()).not.toHaveText(firstTitle ?? "");
    await expect(entries.last()).toBeInViewport();
    // The same bound after scrolling: earlier entries must go as later ones are built.
    expect(await entries.count()).toBeLessThanOrEqual(60);
  });
});
