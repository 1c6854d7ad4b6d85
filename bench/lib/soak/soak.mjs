// The soak: thousands of random steps on the app in a phone-sized touch browser with a
// controlled clock, while its ping service and error service answer with replies of every
// shape; every step is checked, and the whole run at its end.
import { pingIntervalMs, pingScheduleFaults, reportExplained, stackInStep } from "./checks.mjs";
import { stackedPages } from "../pageContract.mjs";
import { readPageState, soakInitScript } from "./inPage.mjs";
import { streamFor } from "./random.mjs";
import { answerServices } from "./services.mjs";
import { drawStep, pauseAfterStep, performStep } from "./steps.mjs";

/** The phone: 360 × 780 at device scale 3, touch. */
export const soakPhone = {
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/**
 * The heap bound: what a load's heap may grow by, from just after its start to just before the
 * reload that ends it, each read after a collection: a fixed allowance (the code of the parts the
 * steps bring in) plus so much for each page on the stack (the stack only grows where the steps
 * open more pages than they go back from; each page keeps its parts and its banner). Growth, not
 * the heap itself: the browser, driven as the soak drives it, keeps about 0.17 MB of every
 * document its tab has shown, a blank page's as much as the app's, so the tab's heap rises with
 * each reload whatever the app does.
 */
export const heapBound = { baseBytes: 4.5 * 1024 * 1024, perPageBytes: 512 * 1024 };

/** @param {number} pages */
export const heapBoundFor = (pages) => heapBound.baseBytes + heapBound.perPageBytes * pages;

/** How long a step may take to settle (its page drawn, its stack in step) before it is a fault. */
const settleMs = 5_000;
const startMs = 30_000;

/**
 * @typedef {object} SoakOptions
 * @property {import("playwright-core").Browser} browser
 * @property {string} origin  where the app is served
 * @property {string} [path]  the address the run opens, e.g. "/" or "/?fixture=search"
 * @property {string} pingHost
 * @property {string} errorHost
 * @property {number} steps
 * @property {number} replies  ping replies to serve, at least
 * @property {number} seed
 * @property {string} [locale]
 * @property {{ back: string, search: string }} texts  the names of the app's back and search buttons
 * @property {(line: string) => void} [log]
 * @property {boolean} [trace]  logs every step with what the page showed after it
 */

/**
 * @typedef {object} Fault
 * @property {string} kind
 * @property {number} count
 * @property {number} firstStep  0 before the first step, steps + 1 at the end
 * @property {string} detail
 * @property {string[]} lastSteps  the steps up to the first one, for a replay
 */

/**
 * @typedef {object} SoakResult
 * @property {number} seed
 * @property {number} steps
 * @property {Map<string, number>} stepsByKind
 * @property {number} replies
 * @property {Map<string, number>} repliesByKind
 * @property {Map<string, number>} errorServiceReplies
 * @property {number} adEvents
 * @property {Fault[]} faults
 * @property {{ start: number, end: number, growths: number[] }} heap  bytes; `growths`: each
 *   load's, up to the reload that ended it
 * @property {number} reloads
 * @property {number} pageHours  page time the run covered
 * @property {number} durationMs
 */

/**
 * Runs the soak in a context of its own on `browser`.
 * @param {SoakOptions} options
 * @returns {Promise<SoakResult>}
 */
export async function runSoak(options) {
  const { browser, origin, path = "/", steps, replies, seed, log = () => {} } = options;
  const started = performance.now();
  const context = await browser.newContext({ ...soakPhone, locale: options.locale ?? "en-US" });
  try {
    await context.clock.install();
    await context.addInitScript(soakInitScript, pingIntervalMs);
    const services = await answerServices(context, {
      pingHost: options.pingHost,
      errorHost: options.errorHost,
      seed,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const run = new SoakRun({
      page,
      cdp,
      context,
      services,
      seed,
      log,
      texts: options.texts,
      trace: options.trace ?? false,
    });
    await run.open(`${origin}${path}`);
    const heapStart = await run.heap();
    let stepsDone = 0;
    for (let step = 1; step <= steps; step++) {
      await run.step(step);
      await run.keepPingsComing(Math.ceil((replies * step) / steps));
      stepsDone = step;
      if (step % 500 === 0)
        log(
          `  ${step}/${steps} steps, ${services.pings.length} replies, ${run.faultCount()} faults`,
        );
    }
    await run.finish(replies, steps + 1);
    const heapEnd = await run.heap();
    return {
      seed,
      steps: stepsDone,
      stepsByKind: run.stepsByKind,
      replies: services.pings.length,
      repliesByKind: services.pingReplies,
      errorServiceReplies: services.errorServiceReplies,
      adEvents: services.events,
      faults: [...run.faults.values()],
      heap: { start: heapStart, end: heapEnd, growths: run.heapGrowths },
      reloads: run.reloads,
      pageHours: run.pageTimeMs() / 3_600_000,
      durationMs: performance.now() - started,
    };
  } finally {
    await context.close().catch(() => {});
  }
}

class SoakRun {
  /**
   * @param {{ page: import("playwright-core").Page, cdp: import("playwright-core").CDPSession,
   *   context: import("playwright-core").BrowserContext, services: import("./services.mjs").Services,
   *   seed: number, log: (line: string) => void, texts: { back: string, search: string },
   *   trace: boolean }} parts
   */
  constructor({ page, cdp, context, services, seed, log, texts, trace }) {
    this.page = page;
    this.cdp = cdp;
    this.context = context;
    this.services = services;
    this.seed = seed;
    this.random = streamFor(seed, 0, 0);
    this.log = log;
    /** @type {Map<string, Fault>} */
    this.faults = new Map();
    /** @type {Map<string, number>} */
    this.stepsByKind = new Map();
    /** @type {number[]} */
    this.heapGrowths = [];
    /** The heap just after this load started. */
    this.loadHeap = 0;
    this.reloads = 0;
    this.load = 0;
    this.offline = false;
    /** The last step in which the page was offline. */
    this.offlineStep = -Infinity;
    this.hidden = false;
    this.currentStep = 0;
    /** @type {string[]} */
    this.recentSteps = [];
    /** @type {import("./checks.mjs").ForegroundSpan[]} */
    this.spans = [];
    /** @type {import("./checks.mjs").ForegroundSpan | null} */
    this.span = null;
    /** @type {Map<number, import("./checks.mjs").PagePing[]>} */
    this.pingsByLoad = new Map();
    /** @type {import("./inPage.mjs").PageState | null} */
    this.state = null;
    this.firstPageTime = 0;
    /** What the last settling gathered from the page besides its state. */
    this.gathered = { opens: /** @type {string[]} */ ([]) };
    this.address = "";
    this.trace = trace;
    /** @type {import("./steps.mjs").Driver} */
    this.driver = {
      page,
      cdp,
      random: this.random,
      texts,
      offline: () => this.offline,
      setOffline: async (offline) => {
        await context.setOffline(offline);
        this.offline = offline;
        if (offline) this.offlineStep = this.currentStep;
      },
      reload: () => this.reload(),
      setHidden: (hidden) => this.setHidden(hidden),
      timePasses: (ms) => this.timePasses(ms),
    };
  }

  faultCount() {
    return [...this.faults.values()].reduce((sum, fault) => sum + fault.count, 0);
  }

  /** @param {string} kind @param {string} detail @param {number} [step] */
  fault(kind, detail, step = this.currentStep) {
    const key = `${kind}: ${detail}`;
    const known = this.faults.get(key);
    if (known) {
      known.count += 1;
      return;
    }
    this.log(`  fault at step ${step}: ${key}`);
    this.faults.set(key, {
      kind,
      count: 1,
      firstStep: step,
      detail,
      lastSteps: [...this.recentSteps],
    });
  }

  /** @param {string} address */
  async open(address) {
    this.address = address;
    this.services.newLoad();
    this.load += 1;
    await this.page.goto(address, { waitUntil: "domcontentloaded" });
    await this.afterLoad();
    this.firstPageTime = this.state?.now ?? 0;
  }

  async afterLoad() {
    const state = await this.settle({ until: startMs });
    if (!state?.started) this.fault("the app did not start", `load ${this.load}`);
    this.loadHeap = await this.heap();
    this.span = {
      load: this.load,
      from: state?.now ?? 0,
      to: Infinity,
      began: "start",
      step: this.currentStep,
    };
  }

  async reload() {
    if (this.offline && !this.state?.offlineCopy) await this.driver.setOffline(false);
    const pages = this.state?.historyStack?.length ?? 1;
    const grown = (await this.heap()) - this.loadHeap;
    this.heapGrowths.push(grown);
    if (grown > heapBoundFor(pages)) {
      this.fault("heap grew over its bound within a load", `${mb(grown)} with ${pages} pages`);
    }
    await this.keepPings();
    this.closeSpan();
    this.services.newLoad();
    this.load += 1;
    this.reloads += 1;
    await this.page.reload({ waitUntil: "domcontentloaded", timeout: startMs });
    await this.afterLoad();
  }

  /** Keeps the pings of the page's load before the page goes. */
  async keepPings() {
    const pings = await this.page
      .evaluate(() => /** @type {any} */ (window).__soak?.pings)
      .catch(() => null);
    // A page that has left the app holds none of them; a load's list only grows.
    if (Array.isArray(pings) && pings.length >= (this.pingsByLoad.get(this.load)?.length ?? 0)) {
      this.pingsByLoad.set(this.load, pings);
    }
  }

  /** @param {boolean} hidden */
  async setHidden(hidden) {
    const now = await this.page.evaluate((value) => {
      /** @type {any} */ (window).__soak.setHidden(value);
      return Date.now();
    }, hidden);
    this.hidden = hidden;
    if (hidden) this.closeSpan(now);
    else
      this.span = {
        load: this.load,
        from: now,
        to: Infinity,
        began: "shown",
        step: this.currentStep,
      };
  }

  /** @param {number} [at] */
  closeSpan(at = this.state?.now ?? 0) {
    if (this.span) this.spans.push({ ...this.span, to: at });
    this.span = null;
  }

  /** @param {number} ms */
  async timePasses(ms) {
    if (ms > 0) await this.page.clock.runFor(ms);
  }

  pageTimeMs() {
    return (this.state?.now ?? 0) - this.firstPageTime;
  }

  /** The page's heap after a collection, in bytes. */
  async heap() {
    // The console keeps what the app logged (replies of megabytes among them) for the soak's
    // own session, which no person's browser does.
    await this.cdp.send("Runtime.discardConsoleEntries");
    await this.cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await this.cdp.send("Runtime.getHeapUsage");
    return usedSize;
  }

  /**
   * Reads the page until it has settled (started, a title shown, its stack in step with its
   * history entry, a tapped card opened) or the time is up; what it gathered on the way is
   * checked by the caller.
   * @param {{ until?: number, card?: string }} [expect]
   */
  async settle({ until = settleMs, card } = {}) {
    const deadline = performance.now() + until;
    /** @type {import("./inPage.mjs").PageState | null} */
    let state = null;
    /** @type {{ kind: string, message: string, stack: string }[]} */
    const errors = [];
    /** @type {string[]} */
    const opens = [];
    for (;;) {
      try {
        state = /** @type {import("./inPage.mjs").PageState} */ (
          await this.page.evaluate(readPageState, stackedPages)
        );
        errors.push(...state.errors);
        opens.push(...state.opens);
      } catch {
        state = null; // the page is between documents
      }
      const settled =
        state !== null &&
        state.started &&
        state.title !== null &&
        stackInStep(state) &&
        (card === undefined || opens.length > 0);
      if (settled || performance.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (state) {
      this.state = state;
      this.pingsByLoad.set(this.load, state.pings);
    }
    for (const error of errors) {
      if (this.trace) this.log(`  ${error.kind}: ${error.stack}`);
      this.fault(error.kind, error.message);
    }
    this.gathered = { opens };
    return state;
  }

  /** @param {number} index */
  async step(index) {
    this.currentStep = index;
    if (this.offline) this.offlineStep = index;
    // The driver's stream is this step's own.
    this.random = this.driver.random = streamFor(this.seed, 0, index);
    const kind = drawStep(this.random);
    const before = this.state;
    /** @type {import("./steps.mjs").StepResult} */
    let result;
    try {
      result = await performStep(kind, this.driver, {
        stackDepth: before?.historyStack?.length ?? 1,
        guard: before?.guard ?? false,
        layer: before?.layer ?? "page",
      });
    } catch (error) {
      result = { kind, detail: "failed" };
      this.fault("a step could not be done", `${kind}: ${String(error).split("\n")[0]}`);
    }
    this.stepsByKind.set(result.kind, (this.stepsByKind.get(result.kind) ?? 0) + 1);
    this.recentSteps.push(`${index} ${result.kind} ${result.detail}`.trim());
    if (this.recentSteps.length > 12) this.recentSteps.shift();
    await this.timePasses(pauseAfterStep(this.random));
    const state = await this.settle(result.card ? { card: result.card } : {});
    if (this.trace) {
      this.log(
        `  ${index} ${result.kind} ${result.detail} → ${state?.layer} pages ${state?.domStack.length} history ${state?.historyStack?.length} (${state?.history}) ${state?.title}`,
      );
    }
    this.check(state, result);
    // A page that lost the app is opened again, as a person would, so the run goes on.
    if (!state?.started) await this.reopen();
  }

  async reopen() {
    await this.keepPings();
    this.closeSpan();
    this.services.newLoad();
    this.load += 1;
    this.reloads += 1;
    await this.page
      .goto(this.address, { waitUntil: "domcontentloaded", timeout: startMs })
      .catch(() => {});
    await this.afterLoad();
  }

  /**
   * @param {import("./inPage.mjs").PageState | null} state
   * @param {import("./steps.mjs").StepResult} result
   */
  check(state, result) {
    if (!state || !state.started) {
      this.fault("no app on the page", `after ${result.kind}`);
      return;
    }
    if (state.title === null) this.fault("no title shown", `after ${result.kind}`);
    if (!stackInStep(state)) {
      this.fault(
        "stack out of step with history",
        `after ${result.kind}: pages ${state.domStack.length}, history ${state.historyStack?.length ?? "none"}`,
      );
    }
    if (state.pingTimers > 1) this.fault("more than one ping timer", `${state.pingTimers} timers`);
    const { opens } = this.gathered;
    if (result.card) {
      const times = opens.filter((address) => address === result.card).length;
      if (times !== 1 || opens.length !== 1) {
        this.fault("a link card's tap did not open its page once", `opened ${opens.length} times`);
      }
    } else if (opens.length > (result.mayOpen ? 1 : 0)) {
      // A tap opens at most one page (a button such as the developer's page opens one too).
      this.fault("a page opened that no tap asked for", `after ${result.kind}`);
    }
    for (const report of this.services.reports.splice(0)) {
      if (reportExplained(report.message, this.currentStep - this.offlineStep)) continue;
      this.fault("an error report no step explains", report.message);
    }
  }

  /**
   * Hides and shows the tab until the ping service has had `target` requests: each return
   * sends a ping. Offline, the pings do not reach it; they come once the page is online.
   * @param {number} target
   */
  async keepPingsComing(target) {
    for (
      let tries = 0;
      tries < 3 && !this.offline && this.services.pings.length < target;
      tries++
    ) {
      await this.setHidden(true);
      await this.setHidden(false);
    }
  }

  /** The last checks: replies made up to the number asked for, then the ping schedule. */
  async finish(/** @type {number} */ replies, /** @type {number} */ endStep) {
    this.currentStep = endStep;
    if (this.offline) await this.driver.setOffline(false);
    for (let tries = 0; this.services.pings.length < replies && tries < replies * 3; tries++) {
      await this.keepPingsComing(replies);
    }
    const state = await this.settle();
    this.check(state, { kind: "time passes", detail: "end" });
    this.closeSpan(state?.now);
    for (const { message, step } of pingScheduleFaults(this.spans, this.pingsByLoad)) {
      this.fault("ping schedule", message, step);
    }
  }
}

/** @param {number} bytes */
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * The soak's table: steps, replies, faults by kind, heap at start and end, and the seed.
 * @param {SoakResult} result
 */
export function formatSoak(result) {
  const rows = (/** @type {Map<string, number>} */ counts) =>
    [...counts.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([kind, count]) => `    ${String(count).padStart(6)}  ${kind}`);
  const faultsByKind = new Map();
  for (const fault of result.faults)
    faultsByKind.set(fault.kind, (faultsByKind.get(fault.kind) ?? 0) + fault.count);
  const lines = [
    `Soak, seed ${result.seed}`,
    `  steps ${result.steps} (${result.reloads} reloads, ${result.pageHours.toFixed(1)} hours of page time)`,
    ...rows(result.stepsByKind),
    `  ping replies ${result.replies}`,
    ...rows(result.repliesByKind),
    `  error service replies ${[...result.errorServiceReplies.values()].reduce((a, b) => a + b, 0)}`,
    ...rows(result.errorServiceReplies),
    `  ad event reports ${result.adEvents}`,
    `  faults ${result.faults.reduce((sum, fault) => sum + fault.count, 0)}`,
    ...rows(faultsByKind),
    `  heap at start ${mb(result.heap.start)}, at end ${mb(result.heap.end)}; a load grew it by at most ${
      result.heap.growths.length ? mb(Math.max(...result.heap.growths)) : "(no reload)"
    } (bound ${mb(heapBound.baseBytes)} + ${mb(heapBound.perPageBytes)} a page on the stack)`,
    `  run time ${(result.durationMs / 60_000).toFixed(1)} min`,
  ];
  for (const fault of result.faults) {
    lines.push(
      "",
      `  fault: ${fault.kind}: ${fault.detail} (${fault.count}×, first at step ${fault.firstStep})`,
    );
    lines.push(...fault.lastSteps.map((step) => `      ${step}`));
  }
  return lines.join("\n");
}
