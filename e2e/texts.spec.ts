// The runtime's own words come from the app's texts: an app that gives some of them in its own
// words sees those, and the defaults for the rest.
import { defaultTexts } from "../src/config/texts";
import { ownTexts } from "../src/test/configurations/search";
import { expect, openApp, test } from "./support/fixtures";
import { topPage } from "./support/builtPage";

test("an app's own texts show in the drawer, the search and the names", async ({ page }) => {
  await openApp(page, "/?fixture=search-own-texts");
  const appBar = topPage(page).getByRole("banner");

  // The search action and field take the app's word; the empty result says the app's words.
  await appBar.getByRole("button", { name: ownTexts.search, exact: true }).click();
  const field = topPage(page).getByRole("search").getByRole("textbox", { name: ownTexts.search });
  await expect(field).toHaveAttribute("placeholder", ownTexts.search);
  await field.fill("zzzzqqqq");
  await expect(topPage(page).getByText(ownTexts.noMatches, { exact: true })).toBeVisible();
  await expect(page.getByText(defaultTexts.noMatches)).toHaveCount(0);
  await topPage(page).getByRole("button", { name: defaultTexts.closeSearch }).click();

  // The drawer's About row is the app's; the menu button keeps the default name.
  await appBar.getByRole("button", { name: defaultTexts.openMenu }).click();
  const drawer = page.getByRole("dialog", { name: defaultTexts.navigationMenu });
  await expect(
    drawer.getByRole("button", { name: ownTexts.aboutEntry, exact: true }),
  ).toBeVisible();
  await expect(
    drawer.getByRole("button", { name: defaultTexts.aboutEntry, exact: true }),
  ).toHaveCount(0);
});
