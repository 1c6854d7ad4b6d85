// Search in the browser, on the search fixture: dashboards with keywords and a search action.
import type { Page } from "@playwright/test";
import { fixtureTexts } from "./support/fixtureApps";
import { expect, openApp, test } from "./support/fixtures";
import { topPage } from "./support/builtPage";

/**
 * Built anew at each call, so after a navigation it looks inside whatever page is then on top.
 */
const bar = (page: Page) => topPage(page).getByRole("search");
/**
 * The field, the app bar's action and the bar's own button share one name; role and container tell
 * them apart.
 */
const field = (page: Page) => bar(page).getByRole("textbox", { name: fixtureTexts.search });
/**
 * Rows are the buttons inside the named list, so a count of 0 holds both for an empty list and for
 * no list at all.
 */
const resultRows = (page: Page) =>
  topPage(page).getByRole("list", { name: fixtureTexts.searchResults }).getByRole("button");
const heading = (page: Page, title: string) =>
  topPage(page).getByRole("heading", { name: title, exact: true });
/** The home dashboard's only tile: the page body. */
const homeTile = (page: Page) => topPage(page).getByRole("button", { name: "Ver pensiones" });

/** Opens the bar through the app bar's search action. */
async function openBar(page: Page): Promise<void> {
  // Scoped to the banner because the search bar holds a button of the same name, which closes the
  // bar instead.
  await topPage(page)
    .getByRole("banner")
    .getByRole("button", { name: fixtureTexts.search, exact: true })
    .click();
  await expect(field(page)).toBeVisible();
}

test.describe("search", () => {
  // Interstitials load at once, so the first navigation through the gate shows one.
  test.use({ testAds: { interstitialOutcome: "fill", loadDelayMs: 0 } });

  test("typing shows the rows; a row opens its page through the gate", async ({ page }) => {
    await openApp(page, "/?fixture=search");
    await expect(bar(page)).toBeHidden();
    await openBar(page);
    await expect(field(page)).toBeFocused();

    // The whole word goes in at once; the array below must then match in number, order and full
    // text, so an extra row fails too.
    await field(page).fill("bono");
    // The two activities that share their keywords come together, the weaker match after.
    await expect(resultRows(page)).toHaveText([
      "Bono Pensional",
      "Historial del Bono",
      "Certificados de Pensión",
    ]);
    await expect(homeTile(page)).toBeHidden();

    await resultRows(page).filter({ hasText: "Historial del Bono" }).click();
    const ad = page.getByRole("dialog", { name: fixtureTexts.testAd });
    await expect(ad).toBeVisible();
    await ad.getByRole("button", { name: fixtureTexts.closeAd }).click();
    await expect(heading(page, "Historial del Bono")).toBeVisible();
    // The pattern ends the address at the route, so the fixture's query must be gone from it as
    // well.
    await expect(page).toHaveURL(/\/bono_historial$/);

    // The tap left the search as it was: back on the home page the bar and results still show.
    await page.goBack();
    // The home heading is awaited first, so that the field and rows read next belong to the home
    // page and not to the page being left.
    await expect(heading(page, "Inicio")).toBeVisible();
    await expect(field(page)).toHaveValue("bono");
    await expect(resultRows(page)).toHaveCount(3);
  });

  test("deleting the last character returns to the body and keeps the bar", async ({ page }) => {
    await openApp(page, "/?fixture=search");
    await openBar(page);
    // One letter finds two rows where "bono" finds three: Certificados de Pensión is not among
    // them.
    await field(page).fill("b");
    await expect(resultRows(page)).toHaveText(["Bono Pensional", "Historial del Bono"]);
    await field(page).press("Backspace");
    await expect(homeTile(page)).toBeVisible();
    await expect(resultRows(page)).toHaveCount(0);
    await expect(field(page)).toBeVisible();
    await expect(field(page)).toHaveValue("");
  });

  test("the search button shows the results, then the body once the bar closes", async ({
    page,
  }) => {
    await openApp(page, "/?fixture=search");
    await openBar(page);
    // Typed without an accent, it still finds Pensión, and the order differs from that for "bono":
    // Certificados de Pensión now comes first.
    await field(page).fill("pension");
    await expect(resultRows(page)).toHaveText([
      "Certificados de Pensión",
      "Bono Pensional",
      "Historial del Bono",
    ]);
    // Submitting drops the query along with the bar, so the body returns; after a tapped row the
    // results stay instead.
    await bar(page).getByRole("button", { name: fixtureTexts.search, exact: true }).click();
    await expect(bar(page)).toBeHidden();
    await expect(homeTile(page)).toBeVisible();
    await expect(resultRows(page)).toHaveCount(0);
    // Opened again, the field starts empty.
    await openBar(page);
    await expect(field(page)).toHaveValue("");
  });

  test("the close button empties the field, returns to the body and closes", async ({ page }) => {
    await openApp(page, "/?fixture=search");
    await openBar(page);
    await field(page).fill("bono");
    // Waiting for the rows first proves that the search had taken effect; otherwise the tile seen
    // later could be one that had not left yet.
    await expect(resultRows(page)).toHaveCount(3);
    await bar(page).getByRole("button", { name: fixtureTexts.closeSearch }).click();
    await expect(bar(page)).toBeHidden();
    await expect(homeTile(page)).toBeVisible();
    await openBar(page);
    await expect(field(page)).toHaveValue("");
  });

  test("back with the bar open only closes it; a second back leaves the page", async ({ page }) => {
    // Opened straight at a page other than home, with no earlier step in the app; the second back
    // below must still land on home.
    await openApp(page, "/bono?fixture=search");
    await expect(heading(page, "Bono Pensional")).toBeVisible();
    await openBar(page);
    await field(page).fill("bono");
    await expect(resultRows(page)).toHaveCount(3);

    await page.goBack();
    await expect(bar(page)).toBeHidden();
    await expect(resultRows(page)).toHaveCount(0);
    await expect(heading(page, "Bono Pensional")).toBeVisible();
    await expect(page).toHaveURL(/\/bono$/);

    await page.goBack();
    await expect(heading(page, "Inicio")).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test("Escape with the bar open closes it as back does; the page stays", async ({ page }) => {
    await openApp(page, "/bono?fixture=search");
    await openBar(page);
    await field(page).fill("bono");
    await expect(resultRows(page)).toHaveCount(3);

    await field(page).press("Escape");
    await expect(bar(page)).toBeHidden();
    await expect(resultRows(page)).toHaveCount(0);
    await expect(heading(page, "Bono Pensional")).toBeVisible();
    // The keyboard is back on the action that opened the bar.
    await expect(
      topPage(page)
        .getByRole("banner")
        .getByRole("button", { name: fixtureTexts.search, exact: true }),
    ).toBeFocused();
    await openBar(page);
    await expect(field(page)).toHaveValue("");
  });

  // The first query matches nothing in its fixture; the second finds three rows in "search", so
  // there it is the other fixture that leaves it without a match.
  for (const [fixture, query] of [
    ["search", "zzzz"],
    ["search-no-keywords", "bono"],
  ] as const) {
    test(`a query that finds nothing shows "No matches found" (${fixture})`, async ({ page }) => {
      await openApp(page, `/?fixture=${fixture}`);
      await openBar(page);
      await field(page).fill(query);
      await expect(topPage(page).getByText(fixtureTexts.noMatches, { exact: true })).toBeVisible();
      // A search without matches is still a search: the message stands in the body's place,
      // whereas an emptied field brings the body back.
      await expect(homeTile(page)).toBeHidden();
    });
  }
});

test.describe("search in a large app", () => {
  test("a long result builds the rows in view, and scrolling brings the later ones", async ({
    page,
  }) => {
    await openApp(page, "/?fixture=synthetic-1000");
    await openBar(page);
    await field(page).fill("pension");
    await expect(resultRows(page).first()).toBeVisible();
    const built = await resultRows(page).count();
    // Sixty bounds the rows present in the DOM, not the matches. The same bound is checked after
    // scrolling, so later rows must replace earlier ones rather than pile up.
    expect(built).toBeLessThanOrEqual(60);
    const firstTitle = await resultRows(page).first().textContent();

    // Down to the end of the page's scroll view.
    await topPage(page)
      .getByRole("list", { name: fixtureTexts.searchResults })
      .evaluate((list) => {
        // Climbs from the list to the nearest ancestor that scrolls vertically. If none is found
        // nothing moves, and the check on the first row's title fails.
        let view = list.parentElement;
        while (view && !["auto", "scroll"].includes(getComputedStyle(view).overflowY)) {
          view = view.parentElement;
        }
        if (view) view.scrollTop = view.scrollHeight;
      });
    // The first row in the DOM must now show another title, so the row once at the top has been
    // taken out.
    await expect(resultRows(page).first()).not.toHaveText(firstTitle ?? "");
    await expect(resultRows(page).last()).toBeInViewport();
    expect(await resultRows(page).count()).toBeLessThanOrEqual(60);
  });
});
