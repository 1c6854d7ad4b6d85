// The phone-sized browser the interaction and scale measurements drive with Playwright: a
// headless Chromium that reaches only 127.0.0.1, the ping service and the error service
// answered locally, and the CPU slowed as asked.
import { chromium } from "playwright-core";
import { onCleanup } from "./cleanup.mjs";
import { findBenchChromium, localOnlyArgs } from "./tsModules.mjs";
import { stackedPages } from "./pageContract.mjs";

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
 * A fresh context and page. Requests to the app's own server (on 127.0.0.1) go through; the
 * ping service and the error service get an empty success, so the app runs as it does with
 * its services answering; anything else is refused.
 * @param {import("playwright-core").Browser} browser
 * @param {{ cpuSlowdown: number, testAds?: Record<string, unknown> }} options
 */
export async function openBenchPage(browser, { cpuSlowdown, testAds }) {
  const context = await browser.newContext(phone);
  if (testAds) {
    await context.addInitScript((preset) => {
      window.__testAds = preset;
    }, testAds);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await answerServices(cdp);
  if (cpuSlowdown !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}

/** The services' reply: an empty success, readable from the app's origin. */
const serviceReply = {
  responseCode: 200,
  responseHeaders: [
    { name: "access-control-allow-origin", value: "*" },
    { name: "access-control-allow-headers", value: "*" },
    { name: "access-control-allow-methods", value: "GET, POST" },
    { name: "content-type", value: "application/json" },
  ],
  body: Buffer.from("{}").toString("base64"),
};

/**
 * Answers the ping and error services (HTTPS on example.org hosts) and refuses every other
 * HTTPS request; plain HTTP beyond 127.0.0.1 is refused by the browser's host rules. This uses
 * the protocol's own request interception and not Playwright's routing, which switches the
 * browser's cache off: every page opened again would fetch its pictures again, as no user's
 * browser does, and each tap would pay for it.
 * @param {import("playwright-core").CDPSession} cdp
 */
async function answerServices(cdp) {
  cdp.on("Fetch.requestPaused", ({ requestId, request }) => {
    const { hostname } = new URL(request.url);
    const reply = /(^|\.)example\.org$/.test(hostname)
      ? cdp.send("Fetch.fulfillRequest", { requestId, ...serviceReply })
      : cdp.send("Fetch.failRequest", { requestId, errorReason: "BlockedByClient" });
    // The page may be closing.
    reply.catch(() => {});
  });
  await cdp.send("Fetch.enable", { patterns: [{ urlPattern: "https://*" }] });
}

/**
 * Waits until the app has started on the page: its first page is shown and the services
 * step has run (the interstitial placement asked the test ad SDK for an ad).
 * @param {import("playwright-core").Page} page
 */
export async function waitForStartedApp(page) {
  await page.locator(`html[data-app-started] ${stackedPages}`).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => window.__testAds?.requests?.some((request) => request.kind === "interstitial"),
    undefined,
    { timeout: 30_000 },
  );
  // The drawer's code and the pictures below the fold load once the page is idle.
  await page.waitForLoadState("networkidle");
}
