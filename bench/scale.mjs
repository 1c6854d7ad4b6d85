// The scale benchmark: the runtime on a generated configuration of 1,000 activities (999
// dashboards and About) with 5,000 items, keywords on every activity and every dashboard in
// the drawer, against this app's own 11 activities and a generated one of the same size.
// Measures building the configuration plus the first page, opening the drawer, and one search
// keystroke. Run alone with `node bench/scale.mjs [--loads N] [--cpu N] [--no-build]` (the CPU
// slowed 4× unless `--cpu` says otherwise); `npm run bench` runs it at 1× and at 4×.
//
// It drives an end-to-end-mode build, whose start-up runs the named test configurations
// "synthetic-11" and "synthetic-1000" for `?fixture=NAME` and sets the "config-start" mark
// just before it builds the configuration.
import { launchBenchBrowser, openBenchPage, waitForStartedApp } from "./lib/browser.mjs";
import { armDrawerTimer, armKeystrokeTimer, watchFirstPage } from "./lib/inPage.mjs";
import { numberOption } from "./lib/options.mjs";
import { printMeasurement, runWhenMain } from "./lib/standalone.mjs";
import { fixed, formatTable, medianAndRange, summarize } from "./lib/stats.mjs";
import { openTsLoader } from "./lib/tsModules.mjs";
import { stackedPages } from "./lib/pageContract.mjs";

/** Activities in the large generated configuration. */
export const largeCount = 1000;
/** Activities in the small one: as many as this app has. */
export const smallCount = 11;
const itemsPerActivity = 5;
const typedQuery = "pension";

/**
 * @typedef {object} Variant
 * @property {string} label
 * @property {string} query  the address's query string
 * @property {string | undefined} title  the document title the generated tables give
 */

/** @type {Variant[]} */
const variants = [
  { label: "this app (11)", query: "", title: undefined },
  {
    label: `synthetic ${smallCount}`,
    query: `?fixture=synthetic-${smallCount}`,
    title: `Sintético ${smallCount}`,
  },
  {
    label: `synthetic ${largeCount.toLocaleString("en")}`,
    query: `?fixture=synthetic-${largeCount}`,
    title: `Sintético ${largeCount}`,
  },
];

/**
 * @typedef {object} VariantSamples
 * @property {number[]} firstPageMs  from the "config-start" mark to the first page painted
 * @property {number[]} sinceNavigationMs  from the navigation's start to the first page painted
 * @property {number[]} drawerFirstMs  the first opening of each load
 * @property {number[]} drawerAgainMs  the later openings
 * @property {number[]} drawerEntries
 * @property {number[]} keystrokeHandledMs
 * @property {number[]} keystrokePaintedMs
 * @property {number[]} keystrokeResultsMs
 */

/**
 * @typedef {object} ScaleResult
 * @property {number} cpuSlowdown
 * @property {number} loads
 * @property {Record<string, VariantSamples>} samples  by variant label
 * @property {string[]} notes  what could not be measured, and why
 * @property {{ median: number, max: number, keystrokes: number }} nodeSearch
 * @property {Record<string, number>} nodeBuildMs  buildAppConfig in Node, by variant label
 */

/**
 * @param {{ origin: string, loads?: number, cpuSlowdown?: number, drawerOpens?: number, log?: (line: string) => void }} options
 * @returns {Promise<ScaleResult>}
 */
export async function measureScale({
  origin,
  loads = 5,
  cpuSlowdown = 4,
  drawerOpens = 2,
  log = () => {},
}) {
  /** @type {Set<string>} */
  const notes = new Set();
  /** @type {Record<string, VariantSamples>} */
  const samples = {};
  for (const variant of variants) {
    samples[variant.label] = {
      firstPageMs: [],
      sinceNavigationMs: [],
      drawerFirstMs: [],
      drawerAgainMs: [],
      drawerEntries: [],
      keystrokeHandledMs: [],
      keystrokePaintedMs: [],
      keystrokeResultsMs: [],
    };
  }
  let searchInBrowser = false;
  const browser = await launchBenchBrowser();
  try {
    // Round 0 is one load of this app, not counted: the browser's first page load is slower.
    for (let round = 0; round <= loads; round++) {
      for (const variant of round === 0 ? variants.slice(0, 1) : variants) {
        log(`  ${round === 0 ? "warm-up" : `load ${round}/${loads}`}: ${variant.label}`);
        const found = await measureLoad(browser, origin, variant, { cpuSlowdown, drawerOpens });
        found.notes.forEach((note) => notes.add(note));
        if (round === 0 || !found.firstPage) continue;
        const into = samples[variant.label];
        if (found.firstPage.sinceConfigMs !== null) {
          into.firstPageMs.push(found.firstPage.sinceConfigMs);
        }
        into.sinceNavigationMs.push(found.firstPage.sinceNavigationMs);
        found.drawerMs.forEach((ms, index) =>
          (index === 0 ? into.drawerFirstMs : into.drawerAgainMs).push(ms),
        );
        if (found.drawerEntries !== undefined) into.drawerEntries.push(found.drawerEntries);
        for (const keystroke of found.keystrokes) {
          searchInBrowser = true;
          into.keystrokeHandledMs.push(keystroke.handledMs);
          into.keystrokePaintedMs.push(keystroke.paintedMs);
          if (keystroke.resultsMs !== null) into.keystrokeResultsMs.push(keystroke.resultsMs);
        }
      }
    }
  } finally {
    await browser.close();
  }

  const node = await measureInNode();
  if (!searchInBrowser) {
    notes.add(
      "search keystroke: no search bar opened in the browser; only searchActivities in Node (below) was timed",
    );
  }
  return {
    cpuSlowdown,
    loads,
    samples,
    notes: [...notes],
    nodeSearch: node.search,
    nodeBuildMs: node.buildMs,
  };
}

/**
 * One fresh load of one variant: the first page, then the drawer opened and closed
 * `drawerOpens` times, then (where a search bar opens) one query typed key by key.
 * @param {import("playwright-core").Browser} browser
 * @param {string} origin
 * @param {Variant} variant
 * @param {{ cpuSlowdown: number, drawerOpens: number }} options
 */
async function measureLoad(browser, origin, variant, { cpuSlowdown, drawerOpens }) {
  /** @type {string[]} */
  const notes = [];
  const { context, page } = await openBenchPage(browser, {
    cpuSlowdown,
    testAds: { interstitialOutcome: "noFill" },
  });
  try {
    await context.addInitScript(watchFirstPage, stackedPages);
    await page.goto(`${origin}/${variant.query}`);
    const firstPage = await page.evaluate(() => window.__benchFirstPage);
    if (variant.title !== undefined && firstPage.title !== variant.title) {
      notes.push(
        `the build did not run the test configuration of "${variant.query}" (title "${firstPage.title}")`,
      );
      return { notes, firstPage: undefined, drawerMs: [], keystrokes: [] };
    }
    if (firstPage.sinceConfigMs === null) {
      notes.push(
        'no "config-start" mark in this build: the first page is timed from the navigation\'s start only',
      );
    }
    await waitForStartedApp(page);

    /** @type {number[]} */
    const drawerMs = [];
    let drawerEntries;
    const menuButton = page.getByRole("button", { name: "Open navigation menu" }).first();
    if ((await menuButton.count()) === 0) {
      notes.push('drawer: no "Open navigation menu" button on the first page');
    } else {
      for (let open = 0; open < drawerOpens; open++) {
        await page.evaluate(armDrawerTimer);
        await menuButton.click();
        const result = await page.evaluate(() => window.__benchResult);
        drawerMs.push(result.ms);
        drawerEntries = result.entries;
        await page.keyboard.press("Escape");
        await page.waitForFunction(
          () =>
            ![...document.querySelectorAll('[role="dialog"], [role="presentation"]')].some(
              (element) =>
                element.checkVisibility({ visibilityProperty: true }) &&
                element.querySelector("li"),
            ),
        );
        await page.waitForTimeout(300);
      }
    }

    const keystrokes = variant.title === undefined ? [] : await typeSearch(page, notes);
    return { notes, firstPage, drawerMs, drawerEntries, keystrokes };
  } finally {
    await context.close();
  }
}

/**
 * Opens the page's search bar with its app-bar action and types the query key by key,
 * timing each keystroke; nothing when the page has no usable search action.
 * @param {import("playwright-core").Page} page
 * @param {string[]} notes
 * @returns {Promise<{ handledMs: number, paintedMs: number, resultsMs: number | null }[]>}
 */
async function typeSearch(page, notes) {
  const action = page.getByRole("button", { name: "Search" }).first();
  if ((await action.count()) === 0 || !(await action.isEnabled())) return [];
  await action.click();
  const field = page.getByRole("searchbox").or(page.getByRole("textbox")).first();
  try {
    await field.waitFor({ state: "visible", timeout: 5_000 });
  } catch {
    notes.push("search: the search action opened no text field");
    return [];
  }
  await field.focus();
  const found = [];
  for (const key of typedQuery) {
    await page.evaluate(armKeystrokeTimer);
    await page.keyboard.press(key);
    found.push(await page.evaluate(() => window.__benchResult));
    await page.waitForTimeout(150);
  }
  return found;
}

/**
 * Times `buildAppConfig` for each variant and `searchActivities` for every prefix of a few
 * queries over the large configuration, in this Node process: the parts of the browser's
 * figures that are the runtime's own work, apart from drawing.
 */
async function measureInNode() {
  const loader = await openTsLoader();
  try {
    const { buildAppConfig } = await loader.load("src/config/appConfig.ts");
    const { testSettings } = await loader.load("src/test/fixtures.ts");
    const { syntheticTables } = await loader.load("src/test/configurations/synthetic.ts");
    const { thisBuildsTables } = await loader.load("src/config/thisApp.ts");
    const tablesOf = [
      () => thisBuildsTables,
      () => syntheticTables(smallCount, itemsPerActivity),
      () => syntheticTables(largeCount, itemsPerActivity),
    ];
    /** @type {Record<string, number>} */
    const buildMs = {};
    variants.forEach((variant, index) => {
      const tables = tablesOf[index]();
      buildMs[variant.label] = medianTime(() => buildAppConfig(testSettings, tables), 5, 20);
    });

    const { searchActivities } = await loader.load("src/pages/search/searchActivities.ts");
    const config = buildAppConfig(testSettings, syntheticTables(largeCount, itemsPerActivity));
    const queries = [typedQuery, "certificado de pensiones", "tramite 421", "zzzz"];
    /** @type {number[]} */
    const perKeystroke = [];
    for (const query of queries) {
      for (let length = 1; length <= query.length; length++) {
        const prefix = query.slice(0, length);
        perKeystroke.push(medianTime(() => searchActivities(prefix, config), 3, 15));
      }
    }
    const summary = summarize(perKeystroke);
    return {
      buildMs,
      search: { median: summary.median, max: summary.max, keystrokes: summary.count },
    };
  } finally {
    await loader.close();
  }
}

/** Median duration of `run` after `warm` untimed calls. @param {() => unknown} run */
function medianTime(run, warm, timed) {
  for (let i = 0; i < warm; i++) run();
  const times = [];
  for (let i = 0; i < timed; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return summarize(times).median;
}

/** The table and lines `npm run bench` prints for the scale figures. @param {ScaleResult} result */
export function formatScale(result) {
  const [app, small, large] = variants.map((variant) => result.samples[variant.label]);
  const ms = (/** @type {number} */ value) => fixed(value, 1);
  /** @param {string} name @param {(samples: VariantSamples) => number[]} pick @param {string} [target] */
  const row = (name, pick, target = "") => {
    const summaries = [app, small, large].map((samples) => summarize(pick(samples)));
    const ratio = (/** @type {number} */ base) =>
      base > 0 && summaries[2].count > 0 ? `${(summaries[2].median / base).toFixed(2)}×` : "n/a";
    return [
      name,
      ...summaries.map((summary) => medianAndRange(summary, ms)),
      ratio(summaries[0].median),
      ratio(summaries[1].median),
      target,
    ];
  };
  const largeLabel = variants[2].label;
  const header = [
    `ms, median (min–max)`,
    ...variants.map((variant) => variant.label),
    `${largeLabel} ÷ app`,
    `÷ synthetic ${smallCount}`,
    "target",
  ];
  const rows = [
    row("config built + first page painted", (s) => s.firstPageMs, "≤ 3× app"),
    row("  (from navigation start)", (s) => s.sinceNavigationMs),
    row("drawer: menu tap → painted, 1st", (s) => s.drawerFirstMs, "≤ 100"),
    row("drawer: menu tap → painted, later", (s) => s.drawerAgainMs, "≤ 100"),
    row("search keystroke: handled", (s) => s.keystrokeHandledMs, "≤ 8"),
    row("search keystroke: → next painted", (s) => s.keystrokePaintedMs),
    row("search keystroke: → new rows painted", (s) => s.keystrokeResultsMs),
  ];
  const entries = summarize(large.drawerEntries).median;
  const lines = [
    `Scale (${result.cpuSlowdown === 1 ? "CPU at this machine's own speed" : `CPU ${result.cpuSlowdown}× slower`}, ${result.loads} fresh loads each; synthetic N = N activities, ${itemsPerActivity} items per activity, keywords on all; ${largeLabel}: ${(largeCount * itemsPerActivity).toLocaleString("en")} items):`,
    formatTable(header, rows),
    "(→ new rows painted counts only the keystrokes that changed the rows in view; after the others the rows already shown stay right)",
    `drawer list entries rendered at ${largeLabel}: ${fixed(entries)}`,
    `buildAppConfig alone in Node (1× CPU): ${variants.map((variant) => `${variant.label} ${ms(result.nodeBuildMs[variant.label])} ms`).join(", ")}`,
  ];
  lines.push(
    `searchActivities alone in Node (1× CPU) at ${largeLabel}, one call per keystroke: median ${ms(result.nodeSearch.median)} ms, slowest ${ms(result.nodeSearch.max)} ms over ${result.nodeSearch.keystrokes} keystrokes`,
  );
  for (const note of result.notes) lines.push(`note: ${note}`);
  return lines.join("\n");
}

const args = process.argv.slice(2);
runWhenMain(import.meta.url, () =>
  printMeasurement(args, async (origin, log) =>
    formatScale(
      await measureScale({
        origin,
        loads: numberOption(args, "--loads", 5),
        cpuSlowdown: numberOption(args, "--cpu", 4),
        log,
      }),
    ),
  ),
);
