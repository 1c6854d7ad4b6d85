// The soak's checks on what it read from the page: after every step, and over the whole run.

export const pingIntervalMs = 30 * 60_000;
/** How long a ping may take: the pinger gives up on a reply after a minute. */
export const pingTimeoutMs = 60_000;
/** Slack on the ping interval: the soak reads the page time between its steps. */
export const pingSlackMs = 5_000;

/** Chromium's words for the code of a part that could not be fetched. */
const partNotFetched = /^TypeError: Failed to fetch dynamically imported module: /;

/**
 * Whether a report the error service got is one a step explains: the code of a part that could
 * not come while the page was offline, in this step or the one before (the app reports each
 * such part once, when it first fails). Any other report is a fault.
 * @param {string} message  as `exceptionMessages` reads it
 * @param {number} stepsSinceOffline  0 when the page was offline in this step; Infinity if never
 */
export function reportExplained(message, stepsSinceOffline) {
  return partNotFetched.test(message) && stepsSinceOffline <= 1;
}

/**
 * Whether the pages in the document are the top of the stack the history entry holds (pages
 * kept below them as records need not be in the document), the same page on top.
 * @param {Pick<import("./inPage.mjs").PageState, "domStack" | "historyStack">} state
 */
export function stackInStep({ domStack, historyStack }) {
  if (!historyStack || domStack.length === 0 || domStack.length > historyStack.length) return false;
  const tail = historyStack.slice(historyStack.length - domStack.length);
  return tail.every((route, index) => route === domStack[index]);
}

/**
 * @typedef {object} ForegroundSpan
 * @property {number} load
 * @property {number} from  page time the page came to the foreground (or started)
 * @property {number} to  page time it left it (hidden, reloaded, or the run's end)
 * @property {"start" | "shown"} began
 * @property {number} step  the step it began in
 */

/**
 * @typedef {object} PagePing
 * @property {number} sentAt
 * @property {boolean} launch
 * @property {boolean} returned
 */

/**
 * What breaks the ping schedule: a foreground span that does not begin with a ping (the
 * launch's, or the return's); more than the interval in the foreground without a ping, beyond
 * the time a ping itself may take (its time-out: the next is armed when it ends); and a timer's
 * ping sooner than the interval after the ping before it.
 * @param {readonly ForegroundSpan[]} spans
 * @param {ReadonlyMap<number, readonly PagePing[]>} pingsByLoad
 * @returns {{ message: string, step: number }[]}
 */
export function pingScheduleFaults(spans, pingsByLoad) {
  /** @type {{ message: string, step: number }[]} */
  const faults = [];
  const minutes = (/** @type {number} */ ms) => `${(ms / 60_000).toFixed(1)} min`;
  const longestGap = pingIntervalMs + pingTimeoutMs + pingSlackMs;
  for (const span of spans) {
    const pings = [...(pingsByLoad.get(span.load) ?? [])].sort((a, b) => a.sentAt - b.sentAt);
    const opening = pings.find(
      (ping) =>
        ping.sentAt >= span.from - 120_000 &&
        ping.sentAt <= span.from + pingSlackMs &&
        (span.began === "start" ? ping.launch : ping.returned),
    );
    if (!opening) {
      faults.push({
        message: `no ping as the page ${span.began === "start" ? "started" : "came back"}`,
        step: span.step,
      });
    }
    const times = [
      span.from,
      ...pings.map((ping) => ping.sentAt).filter((at) => at > span.from && at <= span.to),
      span.to,
    ];
    for (let i = 1; i < times.length; i++) {
      const gap = Number(times[i]) - Number(times[i - 1]);
      if (gap > longestGap) {
        faults.push({
          message: `${minutes(gap)} in the foreground without a ping`,
          step: span.step,
        });
      }
    }
  }
  for (const [load, pings] of pingsByLoad) {
    const step = spans.find((span) => span.load === load)?.step ?? 0;
    const sorted = [...pings].sort((a, b) => a.sentAt - b.sentAt);
    sorted.forEach((ping, index) => {
      const before = sorted[index - 1];
      if (ping.launch || ping.returned || !before) return;
      if (ping.sentAt - before.sentAt < pingIntervalMs - pingSlackMs) {
        faults.push({
          message: `a timer's ping ${minutes(ping.sentAt - before.sentAt)} after the ping before it`,
          step,
        });
      }
    });
  }
  return faults;
}
