// Browser tests of the icons an app names: the drawer draws each page's icon as its icon set has
// it, from the glyphs the build carries for the app.
import type { Page } from "@playwright/test";
import { fontAwesomeGlyph } from "../tooling/appIcons";
import { texts, thisBuildsTables } from "./support/app";
import { expect, openApp, test } from "./support/fixtures";
import { topPage } from "./support/builtPage";

const drawer = (page: Page) => page.getByRole("dialog", { name: texts.navigationMenu });

const { activities, drawer: drawerRow, initialRoute } = thisBuildsTables;
const pageOf = (route: string) => activities.find((activity) => activity.route === route);

test("the drawer's entries draw their pages' icons", async ({ page }) => {
  const entries = drawerRow.entries.flatMap((entry) => {
    const activity = entry.kind === "activity" ? pageOf(entry.route) : undefined;
    return activity ? [activity] : [];
  });
  test.skip(
    pageOf(initialRoute)?.navigationStyle !== "drawer" || entries.length === 0,
    "the app's first page has no drawer with page entries",
  );
  await openApp(page);
  await topPage(page).getByRole("button", { name: texts.openMenu }).click();
  // The list builds the entries in view: the first few are enough, and there is always one.
  for (const { title, icon } of entries.slice(0, 3)) {
    const glyph = drawer(page)
      .getByRole("button", { name: title, exact: true })
      .first()
      .locator("svg");
    await expect(glyph).toBeVisible();
    const expected =
      icon.font === "FontAwesome5_Solid" ? fontAwesomeGlyph(icon.codePoint) : undefined;
    if (expected) {
      await expect(glyph).toHaveAttribute("viewBox", `0 0 ${expected[0]} ${expected[1]}`);
      await expect(glyph.locator("path")).toHaveAttribute("d", expected[2]);
    } else {
      await expect(glyph.locator("path")).not.toHaveCount(0);
    }
  }
});
