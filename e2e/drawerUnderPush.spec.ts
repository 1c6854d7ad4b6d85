// A page pushed while the drawer is open or opening closes it: back never uncovers a drawer
// the person did not see. Taps held during a slow start are the way to it: the menu button,
// then a moment later home's button, both played once the app runs.
import { homeButton, texts, thisBuildsTables, titleOf } from "./support/app";
import { heading, openHeld, slowCpu, stack, topPage } from "./support/builtPage";
import { expect, test } from "./support/fixtures";

const home = thisBuildsTables.initialRoute;
const homeHasDrawer =
  thisBuildsTables.activities.find((row) => row.route === home)?.navigationStyle === "drawer";

test("the menu, then 300 ms later home's button, during a held start: back shows home, no drawer", async ({
  page,
}) => {
  test.skip(!homeHasDrawer, "home has no drawer");
  await slowCpu(page);
  const app = await openHeld(page, "/");
  await topPage(page).getByRole("button", { name: texts.openMenu }).tap();
  // The person's own pause between the two taps.
  await page.waitForTimeout(300);
  await topPage(page)
    .getByRole("main")
    .getByRole("button", { name: homeButton.title, exact: true })
    .tap();
  await app.release();
  await expect(heading(page, homeButton.targetTitle)).toBeVisible();
  await expect.poll(() => stack(page)).toEqual([home, homeButton.target]);
  await page.goBack();
  await expect(heading(page, titleOf(home))).toBeVisible();
  await expect(page.getByRole("dialog", { name: texts.navigationMenu })).toBeHidden();
  expect(await stack(page)).toEqual([home]);
});
