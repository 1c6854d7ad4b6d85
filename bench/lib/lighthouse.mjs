// One Lighthouse run of one page: a fresh headless Chromium, Lighthouse's default mobile
// settings with simulated throttling, the performance category only.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { onCleanup } from "./cleanup.mjs";

/**
 * @typedef {object} PageMetrics
 * @property {number} score  0–100
 * @property {number} fcp  ms
 * @property {number} lcp  ms
 * @property {number} tbt  ms
 * @property {number} cls
 * @property {number} speedIndex  ms
 * @property {number} transferBytes  every response, as transferred
 * @property {number} scriptBytes  script responses, as transferred
 * @property {number} requests  every request the page made, itself included
 * @property {number} benchmarkIndex  Lighthouse's measure of this machine's speed
 * @property {string} [error]  what Lighthouse reported instead of a metric
 */

/** Longest a run may take before it is abandoned. */
const runTimeoutMs = 120_000;

/**
 * @param {string} url
 * @param {{ chromePath: string, chromeFlags: string[] }} browser
 * @returns {Promise<PageMetrics>}
 */
export async function runLighthouse(url, { chromePath, chromeFlags }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless", ...chromeFlags],
    logLevel: "silent",
    handleSIGINT: false,
  });
  const forget = onCleanup(() => chrome.kill());
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  try {
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`Lighthouse took over ${runTimeoutMs} ms`)),
        runTimeoutMs,
      );
    });
    const result = await Promise.race([
      lighthouse(url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
      }),
      timeout,
    ]);
    if (!result) throw new Error("Lighthouse returned no result");
    return metricsOf(result.lhr);
  } finally {
    clearTimeout(timer);
    forget();
    await chrome.kill();
  }
}

const metricAudits = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
];

/** @param {import("lighthouse").Result} lhr @returns {PageMetrics} */
function metricsOf(lhr) {
  const audit = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const summary =
    /** @type {{ items?: { resourceType: string, transferSize: number, requestCount: number }[] }} */ (
      lhr.audits["resource-summary"]?.details ?? {}
    );
  const ofType = (/** @type {string} */ type) =>
    summary.items?.find((item) => item.resourceType === type);
  const scriptBytes = ofType("script")?.transferSize ?? Number.NaN;
  const score = lhr.categories.performance?.score;
  const metrics = {
    score: typeof score === "number" ? score * 100 : Number.NaN,
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
    speedIndex: audit("speed-index"),
    transferBytes: audit("total-byte-weight"),
    scriptBytes,
    requests: ofType("total")?.requestCount ?? Number.NaN,
    benchmarkIndex: lhr.environment?.benchmarkIndex ?? Number.NaN,
  };
  // Only the audits read here count: a diagnostic audit that fails leaves the metrics intact.
  const read = [...metricAudits, "resource-summary", "total-byte-weight"];
  const error =
    lhr.runtimeError?.message ??
    read.map((id) => lhr.audits[id]?.errorMessage).find((message) => message);
  return error ? { ...metrics, error } : metrics;
}
