// The interaction benchmark: from a tap on the home page's tile to the next page painted, with
// Chromium's CPU slowed 4 × and no interstitial shown. Run alone with
// `node bench/interaction.mjs [--taps N] [--cpu N] [--no-build]`; `npm run bench` runs it too.
import { openBenchPage, launchBenchBrowser, waitForStartedApp } from "./lib/browser.mjs";
import { armNewPageTimer } from "./lib/inPage.mjs";
import { numberOption } from "./lib/options.mjs";
import { benchApp } from "./lib/paths.mjs";
import { printMeasurement, runWhenMain } from "./lib/standalone.mjs";
import { fixed, summarize } from "./lib/stats.mjs";
import { routeAttribute, stackedPages } from "./lib/pageContract.mjs";

/** The accessible name of the home page's first tile. */
const homeTileName = homeTileTitle();

function homeTileTitle() {
  const { tables } = benchApp;
  const home = tables.activities.find((row) => row.route === tables.initialRoute);
  const first = home?.kind === "dashboard" ? home.itemLinks[0] : undefined;
  const item = tables.items.find(
    (row) => row.content === first?.contentRoute && row.id === first?.itemId,
  );
  if (!item) throw new Error(`${benchApp.dataFile}: the home page shows no tile to tap`);
  return item.title;
}

/**
 * @typedef {object} InteractionResult
 * @property {number[]} tapsMs  one per tap, in order (the first opens the page's code cold)
 * @property {number[]} eventTimingMs  the browser's Event Timing duration of each tap
 * @property {number} cpuSlowdown
 * @property {string} [route]  the page the tile opened
 */

/**
 * Measures tile taps on the app served at `origin` (an end-to-end-mode build: its test ad SDK
 * takes a preset that tells every interstitial to find no ad).
 * @param {{ origin: string, taps?: number, cpuSlowdown?: number, log?: (line: string) => void }} options
 * @returns {Promise<InteractionResult>}
 */
export async function measureInteraction({ origin, taps = 10, cpuSlowdown = 4, log = () => {} }) {
  const browser = await launchBenchBrowser();
  try {
    const { page } = await openBenchPage(browser, {
      cpuSlowdown,
      testAds: { interstitialOutcome: "noFill" },
    });
    await page.goto(`${origin}/`);
    await waitForStartedApp(page);
    const tile = page
      .getByRole("button", { name: homeTileName })
      .or(page.getByRole("link", { name: homeTileName }))
      .first();
    /** @type {number[]} */
    const tapsMs = [];
    /** @type {number[]} */
    const eventTimingMs = [];
    let route;
    for (let tap = 1; tap <= taps; tap++) {
      await tile.waitFor({ state: "visible" });
      await page.evaluate(armNewPageTimer, { pages: stackedPages, routeAttribute });
      await tile.click();
      const result = await page.evaluate(() => window.__benchResult);
      tapsMs.push(result.ms);
      eventTimingMs.push(result.eventTimingMs);
      route = result.route;
      log(`  tap ${tap}/${taps}: ${fixed(result.ms, 1)} ms`);
      // Back to the home page, and let the pushed page's exit and the ad manager settle.
      await page.goBack();
      await page.waitForFunction(
        (pages) => document.querySelectorAll(pages).length === 1,
        stackedPages,
      );
      await page.waitForTimeout(400);
    }
    return { tapsMs, eventTimingMs, cpuSlowdown, route };
  } finally {
    await browser.close();
  }
}

/** The lines `npm run bench` prints for the interaction figures. @param {InteractionResult} result */
export function formatInteraction(result) {
  const all = summarize(result.tapsMs);
  const warm = summarize(result.tapsMs.slice(1));
  return [
    `Tile tap to next page painted (CPU ${result.cpuSlowdown}× slower, no interstitial, ${all.count} taps):`,
    `  median ${fixed(all.median, 1)} ms, max ${fixed(all.max, 1)} ms` +
      ` (first tap ${fixed(result.tapsMs[0] ?? Number.NaN, 1)} ms; later taps median ${fixed(warm.median, 1)} ms)`,
    `  cross-check, the browser's Event Timing duration: median ${fixed(summarize(result.eventTimingMs).median)} ms`,
  ].join("\n");
}

const args = process.argv.slice(2);
runWhenMain(import.meta.url, () =>
  printMeasurement(args, async (origin, log) =>
    formatInteraction(
      await measureInteraction({
        origin,
        taps: numberOption(args, "--taps", 10),
        cpuSlowdown: numberOption(args, "--cpu", 4),
        log,
      }),
    ),
  ),
);
