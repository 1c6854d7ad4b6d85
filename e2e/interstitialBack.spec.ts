// Back while the browser's test interstitial shows: it closes the ad as its close button does,
// no page moves under it, and the page the tap asked for then opens over the page it was made
// on, as after a dismissal; back then walks the pages as ever.
import type { Page } from "@playwright/test";
import { heading, stack, topPage } from "./support/builtPage";
import { appWith, showsInterstitialBeforeNext } from "./support/fixtureApps";
import { expect, openApp, test } from "./support/fixtures";
import { interstitialLoaded } from "./support/pageWatch";

// The tested app where the page home's button opens shows an interstitial, else a test
// configuration where it does.
const app = appWith(showsInterstitialBeforeNext);
const { home, homeButton } = app;

const testAd = (page: Page) => page.getByRole("dialog", { name: app.texts.testAd });

/** Opens home, waits until an interstitial has loaded, and taps home's button: the ad shows. */
async function adOverHome(page: Page): Promise<void> {
  await openApp(page, `/${app.query}`);
  await interstitialLoaded(page);
  await topPage(page)
    .getByRole("main")
    .getByRole("button", { name: homeButton.title, exact: true })
    .click();
  await expect(testAd(page)).toBeVisible();
  await expect(heading(page, app.homeTitle)).toBeVisible();
}

test.describe("back while the test interstitial shows", () => {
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
    await expect(heading(page, app.homeTitle)).toBeVisible();
    expect(await stack(page)).toEqual([home]);
  });

  test("twice closes the ad and then leaves the page it opened, not the app", async ({ page }) => {
    await adOverHome(page);
    await page.goBack();
    await expect(heading(page, homeButton.targetTitle)).toBeVisible();
    await page.goBack();
    await expect(heading(page, app.homeTitle)).toBeVisible();
    await expect(testAd(page)).toBeHidden();
    expect(await stack(page)).toEqual([home]);
    expect(new URL(page.url()).pathname).toBe("/");
  });
});
