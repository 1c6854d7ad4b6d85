// The phone-sized browser the interaction and scale measurements drive with Playwright: a
// headless Chromium that reaches only 127.0.0.1, the ping service and the error service
// answered locally, and the CPU slowed as asked.
import { chromium } from "playwright-core";
import { onCleanup } from "./cleanup.mjs";
import { findBenchChromium, localOnlyArgs } from "./tsModules.mjs";

/** The settings of the browser tests' phone: 360 × 780 at device scale 3, touch, es-CO. */
export const phone = {
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "es-CO",
};

/**
 * Launches the benchmark Chromium; it is closed at clean-up if the caller has not closed it.
 * @returns {Promise<import("playwright-core").Browser>}
 */
export async function launchBenchBrowser() {
  const { path, quietArgs } = await findBenchChromium();
  const browser = await chromium.launch({
    executablePath: path,
    args: localOnlyArgs(quietArgs),
    headless: true,
  });
  const forget = onCleanup(() => browser.close());
  browser.once("disconnected", forget);
  return browser;
}

/**
 * A fresh context and page on the app's origin. Requests to the app's own server go through;
 * the ping service and the error service get an empty success, so the app runs as it does
 * with its services answering; anything else is refused.
 * @param {import("playwright-core").Browser} browser
 * @param {{ origin: string, cpuSlowdown: number, testAds?: Record<string, unknown> }} options
 */
export async function openBenchPage(browser, { origin, cpuSlowdown, testAds }) {
  const context = await browser.newContext(phone);
  const appHost = new URL(origin).host;
  await context.route("**/*", (route) => {
    const url = new URL(route.request().url());
    if (url.host === appHost || url.protocol === "data:" || url.protocol === "blob:") {
      return route.continue();
    }
    if (url.protocol === "https:" && /(^|\.)example\.org$/.test(url.hostname)) {
      return route.fulfill({
        status: 200,
        headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
        body: "{}",
      });
    }
    return route.abort("blockedbyclient");
  });
  if (testAds) {
    await context.addInitScript((preset) => {
      window.__testAds = preset;
    }, testAds);
  }
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  }
  return { context, page };
}

/**
 * Waits until the app has started on the page: its first page is shown and the services
 * step has run (the interstitial placement asked the test ad SDK for an ad).
 * @param {import("playwright-core").Page} page
 */
export async function waitForStartedApp(page) {
  await page.locator("html[data-app-started] .page").first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => window.__testAds?.requests?.some((request) => request.kind === "interstitial"),
    undefined,
    { timeout: 30_000 },
  );
  // The drawer's code and the pictures below the fold load once the page is idle.
  await page.waitForLoadState("networkidle");
}
