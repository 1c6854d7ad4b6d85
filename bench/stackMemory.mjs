// The stack-memory benchmark: what each page on the navigator's stack keeps alive. From the home
// page it pushes pages through the drawer, one entry after another, and after the first pushes
// and after the last one collects garbage and reads the script heap and the DOM nodes; the growth
// between the two, divided by the pages between them, is what a page beyond the first few costs.
// Run alone with `node bench/stackMemory.mjs [--pushes N] [--no-build]`; `npm run bench` runs
// it too. It measures; it passes or fails on no figure.
import { launchBenchBrowser, openBenchPage, waitForStartedApp } from "./lib/browser.mjs";
import { numberOption } from "./lib/options.mjs";
import { pushedPageClass, routeAttribute, stackedPages } from "./lib/pageContract.mjs";
import { benchApp } from "./lib/paths.mjs";
import { printMeasurement, runWhenMain } from "./lib/standalone.mjs";
import { fixed, formatTable } from "./lib/stats.mjs";
import { openTsLoader } from "./lib/tsModules.mjs";

/** Pages on the stack at the first reading: the top page and the two below it. */
const firstPages = 3;

/**
 * @typedef {object} Reading
 * @property {number} pages  pages on the navigator's stack
 * @property {number} heapBytes  script heap in use after garbage collection
 * @property {number} nodes  DOM nodes alive after garbage collection
 * @property {number} pagesInDocument  `.page` elements in the document
 */

/**
 * @typedef {object} StackMemoryResult
 * @property {number} pushes
 * @property {string} browser  the browser's version
 * @property {Reading} home  home alone, before any push
 * @property {Reading} first  with the first pages on the stack
 * @property {Reading} last  after every push
 */

/**
 * Pushes `pushes` pages through the drawer on the app served at `origin` (an end-to-end-mode
 * build, whose test ad SDK is told to find no interstitial, so every push opens at once).
 * @param {{ origin: string, pushes?: number, log?: (line: string) => void }} options
 * @returns {Promise<StackMemoryResult>}
 */
export async function measureStackMemory({ origin, pushes = 40, log = () => {} }) {
  if (pushes < firstPages) throw new Error(`--pushes must be at least ${firstPages}`);
  const texts = await appTexts();
  const entries = drawerRoutes();
  const browser = await launchBenchBrowser();
  try {
    const { context, page } = await openBenchPage(browser, {
      cpuSlowdown: 1,
      testAds: { interstitialOutcome: "noFill" },
    });
    await page.goto(`${origin}/`);
    await waitForStartedApp(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    const read = async () => {
      // Twice: what the first collection frees may hold the last references to more.
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = await cdp.send("Runtime.getHeapUsage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      const metric = (/** @type {string} */ name) =>
        metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
      const pages = await page.evaluate(() => history.state?.stack?.length ?? 0);
      const pagesInDocument = await page.locator(stackedPages).count();
      return { pages, heapBytes: usedSize, nodes: metric("Nodes"), pagesInDocument };
    };

    const home = await read();
    let first = home;
    for (let push = 1; push <= pushes; push++) {
      const route = entries[(push - 1) % entries.length];
      await pushFromDrawer(page, texts, route, home.pages + push);
      if (push % 10 === 0) log(`  push ${push}/${pushes}`);
      if (home.pages + push === firstPages) first = await read();
    }
    const last = await read();
    return { pushes, browser: browser.version(), home, first, last };
  } finally {
    await browser.close();
  }
}

/** The runtime's texts as the measured app gives them. */
async function appTexts() {
  const loader = await openTsLoader();
  try {
    const { appTexts } = await loader.load("src/config/texts.ts");
    return appTexts(benchApp.tables.texts);
  } finally {
    await loader.close();
  }
}

/** The routes of the drawer's activity entries, in drawer order. */
function drawerRoutes() {
  const { tables } = benchApp;
  const routes = tables.drawer.entries.flatMap((entry) =>
    entry.kind === "activity" ? [entry.route] : [],
  );
  const home = tables.activities.find((row) => row.route === tables.initialRoute);
  if (routes.length === 0 || home?.navigationStyle !== "drawer") {
    throw new Error(`${benchApp.dataFile}: the home page has no drawer with pages to push`);
  }
  return routes;
}

/**
 * Opens the top page's drawer, taps the entry of `route`, and waits until that page is on top
 * alone, its push over, with `depth` pages on the stack.
 * @param {import("playwright-core").Page} page
 * @param {Record<string, string>} texts
 * @param {string} route
 * @param {number} depth
 */
async function pushFromDrawer(page, texts, route, depth) {
  const top = page.locator(`${stackedPages}:visible:not([inert])`);
  await top.getByRole("button", { name: texts.openMenu }).click();
  const title = benchApp.tables.activities.find((row) => row.route === route)?.title ?? route;
  await page
    .getByRole("dialog", { name: texts.navigationMenu })
    .getByRole("list")
    .getByRole("button", { name: title, exact: true })
    .first()
    .click();
  await page.waitForFunction(
    ({ route, depth, stacked, attribute, pushed }) => {
      const shown = [...document.querySelectorAll(stacked)].filter((element) =>
        element.checkVisibility(),
      );
      return (
        history.state?.stack?.length === depth &&
        shown.length === 1 &&
        shown[0]?.getAttribute(attribute) === route &&
        document.querySelector(`.${pushed}`) === null &&
        !document.querySelector('[role="dialog"]')?.checkVisibility()
      );
    },
    { route, depth, stacked: stackedPages, attribute: routeAttribute, pushed: pushedPageClass },
  );
}

/** The table `npm run bench` prints for the stack's memory. @param {StackMemoryResult} result */
export function formatStackMemory(result) {
  const { home, first, last } = result;
  const deeper = last.pages - first.pages;
  const kb = (/** @type {number} */ bytes) => fixed(bytes / 1000, 1);
  const row = (/** @type {string} */ label, /** @type {Reading} */ reading) => [
    label,
    String(reading.pages),
    String(reading.pagesInDocument),
    kb(reading.heapBytes),
    fixed(reading.nodes),
  ];
  return [
    `Memory of stacked pages (Chromium ${result.browser}; ${result.pushes} pushes from the drawer, garbage collected before each reading; heap: Runtime.getHeapUsage, nodes: Performance.getMetrics):`,
    formatTable(
      ["reading", "pages on stack", ".page in document", "script heap (kB)", "DOM nodes"],
      [
        row("home alone", home),
        row(`${first.pages} pages`, first),
        row(`after ${result.pushes} pushes`, last),
        [
          `per page beyond the first ${first.pages}`,
          "",
          "",
          kb((last.heapBytes - first.heapBytes) / deeper),
          fixed((last.nodes - first.nodes) / deeper),
        ],
      ],
    ),
  ].join("\n");
}

const args = process.argv.slice(2);
runWhenMain(import.meta.url, () =>
  printMeasurement(args, async (origin, log) =>
    formatStackMemory(
      await measureStackMemory({ origin, pushes: numberOption(args, "--pushes", 40), log }),
    ),
  ),
);
