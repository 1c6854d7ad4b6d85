// Browser tests of the ads with the browser's test SDK: interstitials paced by time and the
// banner slot at the bottom of each page.
import type { Page } from "@playwright/test";
import { expect, openApp, settings, test } from "../../../e2e/support/fixtures";
import { interstitialLoaded } from "../../../e2e/support/pageWatch";
import { topPage } from "../../../e2e/support/builtPage";

const home = "Certificados Brevano";
/**
 * The exact match matters because "Brevano" is also part of "Certificados Brevano": a loose match
 * would take the home page's heading for that of the page opened from it.
 */
const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });
const tapHomeTile = (page: Page) =>
  topPage(page).getByRole("main").getByRole("button", { name: home, exact: true }).click();

test.describe("interstitials", () => {
  // These options hold for the whole group unless a test overrides them before loading the app.
  // The 100 ms delay leaves a moment after opening in which a tap finds no ad ready.
  test.use({ testAds: { interstitialOutcome: "fill", loadDelayMs: 100 } });

  test("a test ad that records no impression reports none", async ({ page, network }) => {
    await openApp(page);
    // Tapped until the ad has loaded: a tap before that opens the page at once.
    await expect(async () => {
      // Each round starts on the home page with one tap and ends in one of two ways. With the ad
      // on screen the callback returns and toPass is satisfied. With the page open instead, it
      // goes back home and throws, which makes toPass run it again.
      await tapHomeTile(page);
      await expect(testAd(page).or(heading(page, "Brevano"))).toBeVisible();
      if (await testAd(page).isVisible()) return;
      await page.goBack();
      await expect(heading(page, home)).toBeVisible();
      throw new Error("the ad had not loaded yet");
    }).toPass();
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(heading(page, "Brevano")).toBeVisible();
    // An impression would have been reported while the ad was on screen.
    expect(network.events).toEqual([]);
  });

  test("a tile tap shows the ad first, the page opens when it closes, and the impression is reported signed", async ({
    page,
    network,
  }) => {
    // Asked for explicitly: only then does a test ad record an impression.
    await page.addInitScript(() => {
      // Sets a field on an object that must already exist when this script runs. It is registered
      // before openApp because init scripts act on later page loads, not on one already done.
      (window as unknown as { __testAds: Record<string, unknown> }).__testAds.impressions = true;
    });
    await openApp(page);
    // With the ad known to be loaded, a single tap is enough and the retry loop of the test above
    // is not needed.
    await interstitialLoaded(page);
    await tapHomeTile(page);
    await expect(testAd(page)).toBeVisible();
    await expect(heading(page, "Brevano")).toBeHidden();
    // Polled while the ad is still open, so the report is tied to the ad being shown and not to
    // its closing.
    await expect.poll(() => network.events.length).toBe(1);
    const event = network.events[0]!.url;
    expect(event.pathname).toBe("/v3/event/");
    // Spreading the keys keeps their order and any repeats, so this fixes the sequence of the
    // parameters as well as their names.
    expect([...event.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    expect(event.searchParams.get("a")).toBe(settings.VITE_PING_APP_UUID);
    expect(event.searchParams.get("n")).toBe("admob");
    expect(event.searchParams.get("e")).toBe("i");
    // Checks the shape alone: 27 characters of the URL-safe alphabet, without padding. The value
    // itself is not recomputed here.
    expect(event.searchParams.get("_s")).toMatch(/^[A-Za-z0-9_-]{27}$/);
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(heading(page, "Brevano")).toBeVisible();
    // Closing the ad must not add a second report to the one counted above.
    expect(network.events).toHaveLength(1);
  });

  test("no second ad within three minutes of the first; one again after them", async ({ page }) => {
    // Installed before the app loads, so that its timers and its reading of the time go through
    // the controlled clock from the start. The 500 ms run below is well past the 100 ms load
    // delay, which makes the first tap meet a loaded ad.
    await page.clock.install();
    await openApp(page);
    await page.clock.runFor(500);
    await tapHomeTile(page);
    await expect(testAd(page)).toBeVisible();
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(heading(page, "Brevano")).toBeVisible();

    // The next placement is loaded again at once; within the interval it is not shown.
    await page.clock.runFor(1_000);
    await page.goBack();
    await expect(heading(page, home)).toBeVisible();
    await tapHomeTile(page);
    await expect(heading(page, "Brevano")).toBeVisible();
    // Looked at after the heading has appeared: asked right after the tap, "hidden" would hold
    // before anything had happened.
    await expect(testAd(page)).toBeHidden();

    // With the second already run since the first ad closed, at least 181 seconds have gone by,
    // just over the 180 of the interval.
    await page.clock.fastForward("03:00");
    await page.goBack();
    await expect(heading(page, home)).toBeVisible();
    await tapHomeTile(page);
    await expect(testAd(page)).toBeVisible();
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(heading(page, "Brevano")).toBeVisible();
  });

  test("an ad that fails to show lets the page open at once", async ({ page }) => {
    await page.addInitScript(() => {
      // Replaces the group's "fill" for this test. The wait for a loaded interstitial still has to
      // succeed, so what fails here is showing the ad, not loading it.
      (window as unknown as { __testAds: Record<string, unknown> }).__testAds.interstitialOutcome =
        "failToShow";
    });
    await openApp(page);
    await interstitialLoaded(page);
    await tapHomeTile(page);
    await expect(heading(page, "Brevano")).toBeVisible();
    await expect(testAd(page)).toBeHidden();
  });
});

test.describe("banner slot", () => {
  const bottomBar = (page: Page) => topPage(page).locator("[data-bottom-bar]");

  test("a dashboard's bottom bar is 16 + 50 high with a thin black line on top and the test banner centred", async ({
    page,
  }) => {
    await openApp(page);
    const bar = await bottomBar(page).boundingBox();
    // 16 above the 50-high banner, plus a hairline the browser draws at least one pixel wide.
    expect(bar?.height).toBeGreaterThan(66);
    expect(bar?.height).toBeLessThanOrEqual(67);
    const slot = topPage(page).locator("[data-banner-slot]");
    await expect(slot).toHaveCSS("border-top-style", "solid");
    await expect(slot).toHaveCSS("border-top-color", "rgb(0, 0, 0)");
    const banner = slot.getByText("Test ad");
    await expect(banner).toBeVisible();
    // Climbs from the label to the nearest ancestor exactly 320 wide and measures that. If there
    // is none, node ends as null and the read throws, which fails the test.
    const box = await banner.evaluate((el) => {
      let node: Element | null = el;
      while (node && node.getBoundingClientRect().width !== 320) node = node.parentElement;
      const rect = node!.getBoundingClientRect();
      return { left: rect.left, width: rect.width, height: rect.height };
    });
    // On a 360 wide screen the space left over is 360 - 320 = 40, half of it on each side, hence a
    // left edge at 20.
    expect(box).toEqual({ left: 20, width: 320, height: 50 });
    // The bar sits at the very bottom of the screen.
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(780, 0);
  });

  test('"Historial y Certificado Cesantias" has a zero-height bottom bar and About has none', async ({
    page,
  }) => {
    await openApp(page, "/dashboard_1624899355_4d2b4c3f75");
    await expect(heading(page, "Historial y Certificado Cesantias")).toBeVisible();
    // Zero height still means the bar is in the page; a missing box would give undefined and fail.
    // On About the element itself is absent, and the search is limited to the top page because the
    // home page beneath has a bar of its own.
    expect((await bottomBar(page).boundingBox())?.height).toBe(0);
    await openApp(page, "/about");
    await expect(heading(page, "About")).toBeVisible();
    await expect(bottomBar(page)).toHaveCount(0);
  });
});
