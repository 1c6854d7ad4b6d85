// The project's benchmark (`npm run bench`): builds the production app, serves it and the
// floor page from 127.0.0.1 with gzip, runs Lighthouse on both (one warm-up round, then the
// runs interleaved: floor, app, floor, app, …) and prints one table of medians, ranges and
// ratios to the floor, the app's initial JavaScript and the script it fetches before its first
// page answers taps, the tap-ready table (how soon a tap on the first page takes effect, with
// the files at hand and over a mobile network, beside the floor page), then the interaction
// figures, the memory each stacked page keeps, and the scale figures, once at the machine's own
// speed and once with the CPU slowed 4×.
// It measures; it passes or fails on no time.
//
//   node bench/run.mjs [--runs N] [--tap-loads N] [--taps N] [--scale-loads N] [--lighthouse-only]
//                      [--no-e2e-build] (use dist/<app>/bench-e2e/ as it is) [--keep-builds]
import { availableParallelism, cpus } from "node:os";
import { chromium } from "playwright-core";
import { formatInteraction, measureInteraction } from "./interaction.mjs";
import { viteBuild } from "./lib/build.mjs";
import { guardProcess, onCleanup } from "./lib/cleanup.mjs";
import { serveE2eBuild } from "./lib/e2eBuild.mjs";
import { initialScript } from "./lib/initialScript.mjs";
import { scriptForFirstTap, scriptBeforeStart } from "./lib/scriptBeforeStart.mjs";
import { runLighthouse } from "./lib/lighthouse.mjs";
import { runWhenMain } from "./lib/standalone.mjs";
import { numberOption } from "./lib/options.mjs";
import { benchDist, benchDistName, floorDir, removeBuild } from "./lib/paths.mjs";
import { gzipLevel, serveStatic } from "./lib/server.mjs";
import { fixed, formatTable, medianAndRange, summarize } from "./lib/stats.mjs";
import { findBenchChromium, localOnlyArgs } from "./lib/tsModules.mjs";
import { formatScale, measureScale } from "./scale.mjs";
import { formatStackMemory, measureStackMemory } from "./stackMemory.mjs";
import { formatTapReady, measureTapReady } from "./tapReady.mjs";

const args = process.argv.slice(2);
const runs = numberOption(args, "--runs", 5);
const keepBuilds = args.includes("--keep-builds");
const log = (/** @type {string} */ line) => console.error(line);

/**
 * @typedef {import("./lib/lighthouse.mjs").PageMetrics} PageMetrics
 * @typedef {{ label: string, key: keyof PageMetrics, format: (value: number) => string, unit: (value: number) => string }} MetricRow
 */

const ms = (/** @type {number} */ value) => fixed(value);
const kib = (/** @type {number} */ value) => fixed(value / 1024, 1);

/** @type {MetricRow[]} */
const metricRows = [
  { label: "performance score", key: "score", format: ms, unit: ms },
  { label: "FCP (ms)", key: "fcp", format: ms, unit: (d) => `${ms(d)} ms` },
  { label: "LCP (ms)", key: "lcp", format: ms, unit: (d) => `${ms(d)} ms` },
  { label: "TBT (ms)", key: "tbt", format: ms, unit: (d) => `${ms(d)} ms` },
  { label: "CLS", key: "cls", format: (v) => fixed(v, 3), unit: (d) => fixed(d, 3) },
  { label: "Speed Index (ms)", key: "speedIndex", format: ms, unit: (d) => `${ms(d)} ms` },
  { label: "transferred (KiB)", key: "transferBytes", format: kib, unit: (d) => `${kib(d)} KiB` },
  { label: "script (KiB)", key: "scriptBytes", format: kib, unit: (d) => `${kib(d)} KiB` },
  { label: "requests", key: "requests", format: ms, unit: ms },
];

async function main() {
  // Five runs take about four minutes here; far more than that means something hangs.
  guardProcess(Math.max(15, 3 + runs * 1.5) * 60_000);

  log(`building the production app into ${benchDistName}/ …`);
  if (!keepBuilds) onCleanup(() => removeBuild(benchDist));
  await viteBuild(["--outDir", benchDistName]);
  const script = await initialScript(benchDist);

  const { path: chromePath, quietArgs } = await findBenchChromium();
  const browser = { chromePath, chromeFlags: localOnlyArgs(quietArgs) };
  const floor = await serveStatic(floorDir);
  const forgetFloor = onCleanup(floor.close);
  const app = await serveStatic(benchDist, { spa: true });
  const forgetApp = onCleanup(app.close);
  const pages = { floor: `${floor.origin}/`, app: `${app.origin}/` };

  /** @type {{ floor: PageMetrics[], app: PageMetrics[] }} */
  const results = { floor: [], app: [] };
  /** @type {string[]} */
  const errors = [];
  for (let round = 0; round <= runs; round++) {
    for (const name of /** @type {const} */ (["floor", "app"])) {
      log(`lighthouse ${name}: ${round === 0 ? "warm-up" : `run ${round}/${runs}`}`);
      try {
        const metrics = await runLighthouse(pages[name], browser);
        if (metrics.error) errors.push(`${name}, run ${round}: ${metrics.error}`);
        if (round > 0) results[name].push(metrics);
      } catch (error) {
        errors.push(`${name}, run ${round}: ${error instanceof Error ? error.message : error}`);
      }
    }
  }
  log("script before the first page answers taps …");
  const started = await scriptBeforeStart(app.origin).catch((error) => {
    errors.push(`script before start: ${error instanceof Error ? error.message : error}`);
    return undefined;
  });
  log("script a tap on the tile needs …");
  const beforeTap = await scriptForFirstTap(app.origin).catch((error) => {
    errors.push(`script for the first tap: ${error instanceof Error ? error.message : error}`);
    return undefined;
  });
  log("tap-ready …");
  const tapReady = await measureTapReady({
    floorOrigin: floor.origin,
    appOrigin: app.origin,
    loads: numberOption(args, "--tap-loads", 5),
    log,
  }).catch((error) => {
    errors.push(`tap-ready: ${error instanceof Error ? error.message : error}`);
    return undefined;
  });
  forgetFloor();
  forgetApp();
  await Promise.all([floor.close(), app.close()]);

  const report = [
    `Browser: ${await browserVersion(chromePath)}`,
    "",
    lighthouseTable(results, runs),
    "",
    initialScriptLines(script),
  ];
  if (started) report.push("", startedScriptLines(started));
  if (beforeTap) report.push("", tapScriptLines(beforeTap));
  if (tapReady) report.push("", formatTapReady(tapReady));
  for (const error of errors) report.push(`error: ${error}`);

  if (!args.includes("--lighthouse-only")) {
    const e2e = await serveE2eBuild({
      reuse: args.includes("--no-e2e-build"),
      keep: keepBuilds,
      log,
    });
    // A failing part is reported in its place; the figures of the others still print.
    const part = async (/** @type {string} */ name, /** @type {() => Promise<string>} */ run) => {
      log(name);
      try {
        report.push("", await run());
      } catch (error) {
        report.push(
          "",
          `${name}: could not be measured: ${error instanceof Error ? error.message : error}`,
        );
      }
    };
    try {
      const taps = numberOption(args, "--taps", 10);
      const loads = numberOption(args, "--scale-loads", 5);
      await part("interaction", async () =>
        formatInteraction(await measureInteraction({ origin: e2e.origin, taps, log })),
      );
      await part("stack memory", async () =>
        formatStackMemory(await measureStackMemory({ origin: e2e.origin, log })),
      );
      // The scale figures at this machine's own speed, then with the CPU slowed as a phone's.
      for (const cpuSlowdown of [1, 4]) {
        await part(`scale (CPU ${cpuSlowdown}×)`, async () =>
          formatScale(await measureScale({ origin: e2e.origin, loads, cpuSlowdown, log })),
        );
      }
    } finally {
      await e2e.close();
    }
  }
  console.log(report.join("\n"));
}

/** The version line of the Chromium at `chromePath`. @param {string} chromePath */
async function browserVersion(chromePath) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true });
  try {
    return `Chromium ${browser.version()} (${chromePath})`;
  } finally {
    await browser.close();
  }
}

/** @param {{ floor: PageMetrics[], app: PageMetrics[] }} results @param {number} runs */
function lighthouseTable(results, runs) {
  const rows = metricRows.map(({ label, key, format, unit }) => {
    const floor = summarize(results.floor.map((metrics) => Number(metrics[key])));
    const app = summarize(results.app.map((metrics) => Number(metrics[key])));
    const ratio = floor.median > 0 ? `${(app.median / floor.median).toFixed(2)}×` : "n/a";
    const difference = app.median - floor.median;
    return [
      label,
      medianAndRange(floor, format),
      medianAndRange(app, format),
      ratio,
      Number.isFinite(difference)
        ? `${difference >= 0 ? "+" : "−"}${unit(Math.abs(difference))}`
        : "n/a",
    ];
  });
  const index = summarize([...results.floor, ...results.app].map((m) => m.benchmarkIndex)).median;
  const machine = `${availableParallelism()} × ${cpus()[0]?.model.trim() ?? "CPU"}, Lighthouse benchmark index ${fixed(index)}`;
  return [
    `Lighthouse 12.2.3, mobile, default simulated throttling, performance only: ${runs} run${runs === 1 ? "" : "s"} of each page, interleaved, after 1 warm-up round (${machine})`,
    formatTable(["median (min–max)", "floor", "app", "app ÷ floor", "app − floor"], rows),
  ].join("\n");
}

/** @param {import("./lib/initialScript.mjs").InitialScript} script */
function initialScriptLines(script) {
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  return [
    `App's initial JavaScript (entry and module preloads of ${benchDistName}/index.html with their static imports; gzip -${gzipLevel}): ${kb(script.gzipBytes)} (${script.gzipBytes.toLocaleString("en")} B; ${kb(script.rawBytes)} before compression) in ${script.files.length} file(s)`,
    ...script.files.map((file) => `  ${file.file}  ${kb(file.gzipBytes)}`),
  ].join("\n");
}

/** @param {import("./lib/scriptBeforeStart.mjs").ScriptBeforeStart} started */
function startedScriptLines(started) {
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  return [
    `JavaScript fetched before the first page answers taps (a real load until the app marks the page as taken over; bytes as sent, gzip -${gzipLevel}): ${kb(started.transferBytes)} (${started.transferBytes.toLocaleString("en")} B) in ${started.files.length} file(s)`,
    ...started.files.map((file) => `  ${file.file}  ${kb(file.bytes)}`),
  ].join("\n");
}

/** @param {Awaited<ReturnType<typeof scriptForFirstTap>>} beforeTap */
function tapScriptLines(beforeTap) {
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  return [
    `JavaScript a tap on the first page's tile needs to take effect (CPU 4× slower, every other script held back; the tap, made as the tile shows, took effect at ${Math.round(beforeTap.effectMs)} ms; bytes as sent, gzip -${gzipLevel}): ${kb(beforeTap.transferBytes)} (${beforeTap.transferBytes.toLocaleString("en")} B) in ${beforeTap.files.length} file(s)`,
    ...beforeTap.files.map((file) => `  ${file.file}  ${kb(file.bytes)}`),
  ].join("\n");
}

runWhenMain(import.meta.url, main);
