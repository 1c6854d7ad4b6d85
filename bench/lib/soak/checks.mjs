// The soak's checks on what it read from the page: after every step, and over the whole run.

export const pingIntervalMs = 30 * 60_000;
/** Slack on the ping interval: a reply is read, and the timer armed, a moment after it settles. */
export const pingSlackMs = 5_000;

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
 * @property {number} [settledAt]
 * @property {boolean} launch
 * @property {boolean} returned
 */

/**
 * What breaks the ping schedule: a foreground span that does not begin with a ping (the
 * launch's, or the return's), a ping that ended in the foreground, with none ending after it,
 * and no next one within the interval while the page stayed there, and a timer's ping sooner
 * than the interval after the last ping ended.
 * @param {readonly ForegroundSpan[]} spans
 * @param {ReadonlyMap<number, readonly PagePing[]>} pingsByLoad
 * @returns {{ message: string, step: number }[]}
 */
export function pingScheduleFaults(spans, pingsByLoad) {
  /** @type {{ message: string, step: number }[]} */
  const faults = [];
  const minutes = (/** @type {number} */ ms) => `${(ms / 60_000).toFixed(1)} min`;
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
    for (const ping of pings) {
      const settled = ping.settledAt;
      if (settled === undefined || settled < span.from || settled > span.to) continue;
      const due = settled + pingIntervalMs;
      if (due + pingSlackMs > span.to) continue;
      // Each ping that ends arms the next in place of the one before: a later end takes over.
      const overtaken = pings.some(
        (other) =>
          other !== ping &&
          other.settledAt !== undefined &&
          other.settledAt > settled &&
          other.settledAt <= due,
      );
      if (overtaken) continue;
      const next = pings.some(
        (later) => later.sentAt > settled && later.sentAt <= due + pingSlackMs,
      );
      if (!next) {
        faults.push({
          message: `no ping within ${minutes(pingIntervalMs)} of one that ended, in the foreground`,
          step: span.step,
        });
      }
    }
  }
  for (const [load, pings] of pingsByLoad) {
    const step = spans.find((span) => span.load === load)?.step ?? 0;
    for (const ping of pings) {
      if (ping.launch || ping.returned) continue;
      const before = pings
        .map((other) => other.settledAt)
        .filter((at) => at !== undefined && at <= ping.sentAt);
      const last = Math.max(...before.map(Number));
      if (before.length === 0 || ping.sentAt - last < pingIntervalMs - pingSlackMs) {
        faults.push({
          message: `a timer's ping ${before.length ? minutes(ping.sentAt - last) : "with no ping"} after the last ping ended`,
          step,
        });
      }
    }
  }
  return faults;
}
