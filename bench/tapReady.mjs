// The tap-ready benchmark: how soon a person's tap on the first page takes effect, on the app's
// production build and on the floor page, cold loads interleaved (floor, app, floor, app, …),
// with Chromium's CPU slowed 4× and two network settings: the files at hand (no network cost,
// as in the Android shell) and a mobile network (150 ms round trip, 1.6 Mbit/s down).
//
// Each load stamps when the first frame with the tile was presented ("tile shown"). From that
// frame on, either a finger taps the tile's middle every 150 ms until a tap has taken effect
// ("first effective tap": when the first frame that shows its result was presented, the next
// page or the interstitial the gate shows before it; on the floor page, the link followed), or
// it taps once, as soon as the tile shows, and waits up to 10 s for that one tap to take effect.
// Times count from the navigation's start. On the app, each load then checks where the taps left
// it: on the tile's page, one page above home, and nothing deeper.
// Run alone with `node bench/tapReady.mjs [--loads N] [--no-build]`; `npm run bench` runs it too.
import { launchBenchBrowser, openBenchPage } from "./lib/browser.mjs";
import { viteBuild } from "./lib/build.mjs";
import { appTile, floorTile, watchTileAndEffect, within30s } from "./lib/tileWatch.mjs";
import { guardProcess, onCleanup } from "./lib/cleanup.mjs";
import { numberOption } from "./lib/options.mjs";
import { benchDist, benchDistName, floorDir, removeBuild } from "./lib/paths.mjs";
import { serveStatic } from "./lib/server.mjs";
import { runWhenMain } from "./lib/standalone.mjs";
import { fixed, formatTable, medianAndRange, summarize } from "./lib/stats.mjs";
import { stackedPages } from "./lib/pageContract.mjs";

/** The two network settings, as the DevTools protocol emulates them. */
export const networks = /** @type {const} */ ([
  { name: "files at hand", conditions: null },
  {
    name: "mobile network",
    conditions: {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    },
  },
]);

/** How each page's tile is found, and what its tap's effect is. */
const pages = /** @type {const} */ ({ floor: floorTile, app: appTile });

const tapEveryMs = 150;
const effectWaitMs = 10_000;

/**
 * One cold load of `url` in a fresh context.
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {{ tile: string, effect: "link" | "page" }} spec
 * @param {(typeof networks)[number]} network
 * @param {"repeat" | "once"} tapping
 * @returns {Promise<{ tileShownMs: number, effectMs: number | null, taps: number, endedOnTilePage: boolean }>}
 */
async function coldLoad(browser, url, spec, network, tapping) {
  const { context, page } = await openBenchPage(browser, { cpuSlowdown: 4 });
  try {
    /** @type {(value: { x: number, y: number }) => void} */
    let tileFound = () => {};
    /** @type {Promise<{ x: number, y: number }>} */
    const tile = new Promise((resolve) => (tileFound = resolve));
    /** @type {(at: number) => void} */
    let tileShown = () => {};
    /** @type {Promise<number>} */
    const tileShownAt = new Promise((resolve) => (tileShown = resolve));
    /** @type {number | null} */
    let effectMs = null;
    await context.exposeFunction("__benchTileFound", (/** @type {any} */ value) =>
      tileFound(value),
    );
    await context.exposeFunction("__benchTileShown", (/** @type {number} */ at) => tileShown(at));
    await context.exposeFunction("__benchEffect", (/** @type {number} */ at) => (effectMs = at));
    await context.addInitScript(watchTileAndEffect, spec);
    if (network.conditions) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", network.conditions);
    }
    void page.goto(url, { timeout: 30_000 }).catch(() => {});
    const at = await within30s(tile, "tile");
    let taps = 0;
    const deadline = Date.now() + effectWaitMs;
    while (effectMs === null && Date.now() < deadline) {
      if (tapping === "repeat" || taps === 0) {
        await page.touchscreen.tap(at.x, at.y);
        taps++;
      }
      await new Promise((resolve) => setTimeout(resolve, tapEveryMs));
    }
    const tileShownMs = await within30s(tileShownAt, "presentation time for the tile");
    const endedOnTilePage = spec.effect === "page" ? await endsOneAboveHome(page) : true;
    return { tileShownMs, effectMs, taps, endedOnTilePage };
  } finally {
    await context.close();
  }
}

/**
 * Whether the app, once started and its held taps played, shows one page above home: the page
 * the tile opens, and no page that a later tap opened from it.
 * @param {import("playwright-core").Page} page
 */
async function endsOneAboveHome(page) {
  await page.locator("html[data-app-started]").waitFor({ timeout: 30_000 });
  // Held taps are played one a frame: a second is long past the last of them.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  return page.evaluate((pages) => document.querySelectorAll(pages).length === 2, stackedPages);
}

/**
 * @typedef {{ tileShownMs: number[], effectMs: number[], singleTaps: number, singleTapsTaken: number, loadsEndedOnTilePage: number, loadsTapping: number }} Figures
 * @typedef {{ loads: number, browserVersion: string, results: Record<string, Record<"floor" | "app", Figures>> }} TapReadyResult
 */

/**
 * @param {{ floorOrigin: string, appOrigin: string, loads?: number, log?: (line: string) => void }} options
 * @returns {Promise<TapReadyResult>}
 */
export async function measureTapReady({ floorOrigin, appOrigin, loads = 5, log = () => {} }) {
  const browser = await launchBenchBrowser();
  const urls = { floor: `${floorOrigin}/`, app: `${appOrigin}/` };
  /** @type {TapReadyResult["results"]} */
  const results = {};
  try {
    for (const network of networks) {
      const empty = () => ({
        tileShownMs: [],
        effectMs: [],
        singleTaps: 0,
        singleTapsTaken: 0,
        loadsEndedOnTilePage: 0,
        loadsTapping: 0,
      });
      const figures = { floor: empty(), app: empty() };
      results[network.name] = figures;
      for (let load = 1; load <= loads; load++) {
        for (const name of /** @type {const} */ (["floor", "app"])) {
          for (const tapping of /** @type {const} */ (["repeat", "once"])) {
            const result = await coldLoad(browser, urls[name], pages[name], network, tapping);
            const into = figures[name];
            if (tapping === "repeat") {
              into.tileShownMs.push(result.tileShownMs);
              if (result.effectMs !== null) into.effectMs.push(result.effectMs);
              into.loadsTapping++;
              if (result.endedOnTilePage) into.loadsEndedOnTilePage++;
            } else {
              into.singleTaps++;
              if (result.effectMs !== null) into.singleTapsTaken++;
            }
            log(
              `  ${network.name}, ${name}, load ${load}/${loads}, ${tapping === "repeat" ? "tapping" : "one tap"}: ` +
                `tile ${fixed(result.tileShownMs)} ms, effect ${result.effectMs === null ? "none" : `${fixed(result.effectMs)} ms`} after ${result.taps} tap(s)`,
            );
          }
        }
      }
    }
    return { loads, browserVersion: browser.version(), results };
  } finally {
    await browser.close();
  }
}

/** The table `npm run bench` prints. @param {TapReadyResult} result */
export function formatTapReady(result) {
  const ms = (/** @type {number} */ value) => fixed(value);
  const rows = [];
  for (const network of networks) {
    const figures = result.results[network.name];
    if (!figures) continue;
    const tile = {
      floor: summarize(figures.floor.tileShownMs),
      app: summarize(figures.app.tileShownMs),
    };
    const tap = { floor: summarize(figures.floor.effectMs), app: summarize(figures.app.effectMs) };
    const ratio = (/** @type {{ floor: { median: number }, app: { median: number } }} */ pair) =>
      pair.floor.median > 0 ? `${(pair.app.median / pair.floor.median).toFixed(2)}×` : "n/a";
    const taken = (/** @type {Figures} */ f) => `${f.singleTapsTaken} of ${f.singleTaps}`;
    rows.push(
      [
        `${network.name}: tile shown (ms)`,
        medianAndRange(tile.floor, ms),
        medianAndRange(tile.app, ms),
        ratio(tile),
      ],
      [
        `${network.name}: first effective tap (ms)`,
        medianAndRange(tap.floor, ms),
        medianAndRange(tap.app, ms),
        ratio(tap),
      ],
      [
        `${network.name}: one tap as the tile shows, took effect`,
        taken(figures.floor),
        taken(figures.app),
        "",
      ],
      [
        `${network.name}: tapping ended on the tile's page`,
        "",
        `${figures.app.loadsEndedOnTilePage} of ${figures.app.loadsTapping}`,
        "",
      ],
    );
  }
  return [
    `Tap-ready, first visit, CPU 4× slower, ${result.loads} cold loads of each page per setting, interleaved with the floor page; tapping every ${tapEveryMs} ms from the tile shown (${result.browserVersion}):`,
    formatTable(["median (min–max)", "floor", "app", "app ÷ floor"], rows),
  ].join("\n");
}

async function main() {
  const args = process.argv.slice(2);
  const loads = numberOption(args, "--loads", 5);
  guardProcess(Math.max(10, loads * 2) * 60_000);
  if (!args.includes("--no-build")) {
    console.error(`building the production app into ${benchDistName}/ …`);
    if (!args.includes("--keep-builds")) onCleanup(() => removeBuild(benchDist));
    await viteBuild(["--outDir", benchDistName]);
  }
  const floor = await serveStatic(floorDir);
  const app = await serveStatic(benchDist, { spa: true });
  try {
    const result = await measureTapReady({
      floorOrigin: floor.origin,
      appOrigin: app.origin,
      loads,
      log: (line) => console.error(line),
    });
    console.log(formatTapReady(result));
  } finally {
    await Promise.all([floor.close(), app.close()]);
  }
}

runWhenMain(import.meta.url, main);
