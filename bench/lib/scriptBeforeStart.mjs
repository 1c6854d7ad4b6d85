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
