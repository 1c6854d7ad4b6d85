// The JavaScript the production app fetches before its first page answers taps: every script
// requested in a real page load before the app's "first-page-up" mark (set as it marks the
// document as taken over), with the bytes the server sent (gzip). Measured in the browser, so it
// counts the chunks start-up imports on demand, which a look at index.html cannot see.
import { launchBenchBrowser, openBenchPage } from "./browser.mjs";
import { appTile, watchTileAndEffect, within30s } from "./tileWatch.mjs";

/**
 * @typedef {object} ScriptBeforeStart
 * @property {number} transferBytes  the scripts' response bodies, as sent
 * @property {{ file: string, bytes: number }[]} files  in the order they were requested
 */

/**
 * @param {string} origin  where the production build is served
 * @returns {Promise<ScriptBeforeStart>}
 */
export async function scriptBeforeStart(origin) {
  const browser = await launchBenchBrowser();
  try {
    const { page } = await openBenchPage(browser, { cpuSlowdown: 1 });
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName("first-page-up").length > 0,
      undefined,
      { timeout: 30_000 },
    );
    const upAt = await page.evaluate(
      () => performance.getEntriesByName("first-page-up")[0].startTime,
    );
    return await scriptsBefore(page, "startTime", upAt);
  } finally {
    await browser.close();
  }
}

/**
 * The JavaScript a tap on the first page's tile needs to take effect (the next page shown): the
 * page loads with the CPU slowed 4×, every script but the entry is held back until the tap has
 * taken effect, and the tap is made as soon as the tile shows. The scripts that came before the
 * effect are counted as above. Rejects if the tap takes no effect within 30 s.
 * @param {string} origin  where the production build is served
 * @returns {Promise<ScriptBeforeStart & { effectMs: number }>}
 */
export async function scriptForFirstTap(origin) {
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(
    await (await fetch(`${origin}/`)).text(),
  )?.[1];
  if (!entry) throw new Error("index.html names no entry script");
  const browser = await launchBenchBrowser();
  try {
    const { context, page } = await openBenchPage(browser, { cpuSlowdown: 4 });
    /** @type {() => void} */
    let letThrough = () => {};
    const tookEffect = new Promise((resolve) => (letThrough = () => resolve(undefined)));
    await page.route(/\.m?js$/, async (route) => {
      if (new URL(route.request().url()).pathname !== entry) await tookEffect;
      await route.fallback();
    });
    /** @type {(tile: { x: number, y: number }) => void} */
    let tileFound = () => {};
    /** @type {Promise<{ x: number, y: number }>} */
    const tile = new Promise((resolve) => (tileFound = resolve));
    /** @type {(at: number) => void} */
    let effect = () => {};
    /** @type {Promise<number>} */
    const effectAt = new Promise((resolve) => (effect = resolve));
    await context.exposeFunction("__benchTileFound", tileFound);
    await context.exposeFunction("__benchTileShown", () => {});
    await context.exposeFunction("__benchEffect", effect);
    await context.addInitScript(watchTileAndEffect, appTile);
    void page.goto(`${origin}/`).catch(() => {});
    // The entry holds taps from when it has run: the tap waits for it, as a held tap would.
    await page.waitForFunction(() => document.readyState !== "loading", undefined, {
      timeout: 30_000,
    });
    const { x, y } = await within30s(tile, "tile");
    await page.touchscreen.tap(x, y);
    const effectMs = await within30s(effectAt, "effect");
    const scripts = await scriptsBefore(page, "responseEnd", effectMs);
    letThrough();
    return { ...scripts, effectMs };
  } finally {
    await browser.close();
  }
}

/**
 * The scripts the page has loaded whose request started (`startTime`) or whose response ended
 * (`responseEnd`) before `before`, with the bytes the server sent.
 * @param {import("playwright-core").Page} page
 * @param {"startTime" | "responseEnd"} moment
 * @param {number} before
 * @returns {Promise<ScriptBeforeStart>}
 */
async function scriptsBefore(page, moment, before) {
  const files = await page.evaluate(
    ([moment, before]) =>
      performance
        .getEntriesByType("resource")
        .filter(
          (entry) =>
            /\.m?js$/.test(new URL(entry.name).pathname) &&
            /** @type {PerformanceResourceTiming} */ (entry)[moment] < before,
        )
        .map((entry) => ({
          file: new URL(entry.name).pathname.slice(1),
          bytes: /** @type {PerformanceResourceTiming} */ (entry).encodedBodySize,
        })),
    /** @type {const} */ ([moment, before]),
  );
  return { transferBytes: files.reduce((sum, file) => sum + file.bytes, 0), files };
}
