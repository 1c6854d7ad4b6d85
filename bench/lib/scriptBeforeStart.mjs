// The JavaScript the production app fetches before its first page answers taps: every script
// requested in a real page load before the app's "first-page-up" mark (set as it marks the
// document as taken over), with the bytes the server sent (gzip). Measured in the browser, so it
// counts the chunks start-up imports on demand, which a look at index.html cannot see.
import { launchBenchBrowser, openBenchPage } from "./browser.mjs";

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
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter(
          (entry) =>
            /\.m?js$/.test(new URL(entry.name).pathname) &&
            entry.startTime < performance.getEntriesByName("first-page-up")[0].startTime,
        )
        .map((entry) => ({
          file: new URL(entry.name).pathname.slice(1),
          bytes: /** @type {PerformanceResourceTiming} */ (entry).encodedBodySize,
        })),
    );
    return { transferBytes: files.reduce((sum, file) => sum + file.bytes, 0), files };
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
    const { page } = await openBenchPage(browser, { cpuSlowdown: 4 });
    /** @type {() => void} */
    let letThrough = () => {};
    const tookEffect = new Promise((resolve) => (letThrough = () => resolve(undefined)));
    await page.route(/\.m?js$/, async (route) => {
      if (new URL(route.request().url()).pathname !== entry) await tookEffect;
      await route.fallback();
    });
    await page.addInitScript(() => {
      const marks = /** @type {any} */ (window);
      let first = /** @type {Element | undefined} */ (undefined);
      const frame = () => {
        const tile = document.querySelector("#root .tile__action");
        const box = tile?.getBoundingClientRect();
        if (box && box.height > 0) marks.__tile ??= { x: box.x + box.width / 2, y: box.y + 40 };
        const pages = [...document.querySelectorAll("#root > .page")];
        first ??= pages[0];
        if (pages.some((p) => p !== first && p.checkVisibility())) {
          marks.__effectAt = performance.now();
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    void page.goto(`${origin}/`).catch(() => {});
    const waitFor = async (/** @type {string} */ name) =>
      (
        await page.waitForFunction((key) => /** @type {any} */ (window)[key], name, {
          timeout: 30_000,
        })
      ).jsonValue();
    // The entry holds taps from when it has run: the tap waits for it, as a held tap would.
    await page.waitForFunction(() => document.readyState !== "loading", undefined, {
      timeout: 30_000,
    });
    const tile = await waitFor("__tile");
    await page.touchscreen.tap(tile.x, tile.y);
    const effectMs = await waitFor("__effectAt");
    const files = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType("resource")
          .filter(
            (entry) => /\.m?js$/.test(new URL(entry.name).pathname) && entry.responseEnd < before,
          )
          .map((entry) => ({
            file: new URL(entry.name).pathname.slice(1),
            bytes: /** @type {PerformanceResourceTiming} */ (entry).encodedBodySize,
          })),
      effectMs,
    );
    letThrough();
    return { transferBytes: files.reduce((sum, file) => sum + file.bytes, 0), files, effectMs };
  } finally {
    await browser.close();
  }
}
