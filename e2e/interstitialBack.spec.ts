// Back while the browser's test interstitial shows: it closes the ad as its close button does,
// no page moves under it, and the page the tap asked for then opens over the page it was made
// on, as after a dismissal; back then walks the pages as ever.
import type { Page } from "@playwright/test";
import { homeButton, thisBuildsTables, titleOf } from "./support/app";
import { heading, stack, topPage } from "./support/builtPage";
import { expect, openApp, test } from "./support/fixtures";

const home = thisBuildsTables.initialRoute;
const target = thisBuildsTables.activities.find((row) => row.route === homeButton.target);
const showsAd =
  thisBuildsTables.placements.interstitial &&
  (target?.interstitialPlacements.includes("adMobInterstitial") ?? false);

const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

/** Opens home, waits until an interstitial has loaded, and taps home's button: the ad shows. */
async function adOverHome(page: Page): Promise<void> {
  await openApp(page);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as { __testAds?: { interstitialsLoaded?: number } }).__testAds
            ?.interstitialsLoaded ?? 0,
      ),
    )
    .toBeGreaterThan(0);
  await topPage(page)
    .getByRole("main")
    .getByRole("button", { name: homeButton.title, exact: true })
    .click();
  await expect(testAd(page)).toBeVisible();
  await expect(heading(page, titleOf(home))).toBeVisible();
}

test.describe("back while the test interstitial shows", () => {
  test.skip(!showsAd, "the page home's button opens shows no interstitial");
  test.use({ testAds: { interstitialOutcome: "fill", loadDelayMs: 0 } });

  test("closes the ad; the page it held then opens over home, and back returns home", async ({
    page,
  }) => {
    await adOverHome(page);
    await page.goBack();
    await expect(testAd(page)).toBeHidden();
    await expect(heading(page, homeButton.targetTitle)).toBeVisible();
    await expect.poll(() => stack(page)).toEqual([home, homeButton.target]);
    await page.goBack();
    await expect(heading(page, titleOf(home))).toBeVisible();
    expect(await stack(page)).toEqual([home]);
  });

  test("twice closes the ad and then leaves the page it opened, not the app", async ({ page }) => {
    await adOverHome(page);
    await page.goBack();
    await expect(heading(page, homeButton.targetTitle)).toBeVisible();
    await page.goBack();
    await expect(heading(page, titleOf(home))).toBeVisible();
    await expect(testAd(page)).toBeHidden();
    expect(await stack(page)).toEqual([home]);
    expect(new URL(page.url()).pathname).toBe("/");
  });
});
