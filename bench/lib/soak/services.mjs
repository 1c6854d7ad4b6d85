// The soak's ping service and error service: every request the app sends them is answered
// with a drawn reply (replies.mjs) and recorded.
import { streamFor } from "./random.mjs";
import { drawErrorServiceReply, drawPingReply } from "./replies.mjs";

/**
 * @typedef {object} PingRecord
 * @property {number} at  page time the ping was sent ("_cb")
 * @property {boolean} launch  "l" = "1"
 * @property {boolean} returned  "f" = "1"
 * @property {number} load  the page load it came from
 * @property {string} kind  the reply it got
 */

/**
 * @typedef {object} ErrorReport
 * @property {string} message
 * @property {number} load
 */

/**
 * @typedef {object} Services
 * @property {PingRecord[]} pings
 * @property {Map<string, number>} pingReplies  replies by kind
 * @property {Map<string, number>} errorServiceReplies
 * @property {ErrorReport[]} reports  exceptions the error service was sent
 * @property {number} events  ad event reports
 * @property {() => void} newLoad  a page load begins: later pings belong to it
 * @property {() => void} stop  answers nothing more (the context is closing)
 */

/**
 * Routes the ping host and the error host of `context`; everything else goes its own way.
 * @param {import("playwright-core").BrowserContext} context
 * @param {{ pingHost: string, errorHost: string, seed: number }} options  the nth ping (and
 *   the nth request to the error service) gets the same reply in every run of the seed
 * @returns {Promise<Services>}
 */
export async function answerServices(context, { pingHost, errorHost, seed }) {
  let errorRequests = 0;
  let load = 0;
  let stopped = false;
  /** @type {Services} */
  const services = {
    pings: [],
    pingReplies: new Map(),
    errorServiceReplies: new Map(),
    reports: [],
    events: 0,
    newLoad: () => void (load += 1),
    stop: () => void (stopped = true),
  };
  const count = (/** @type {Map<string, number>} */ map, /** @type {string} */ kind) =>
    map.set(kind, (map.get(kind) ?? 0) + 1);

  await context.route(
    (url) => url.host === pingHost || url.host === errorHost,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      /** @type {import("./replies.mjs").Reply} */
      let reply;
      if (url.host === errorHost) {
        for (const message of exceptionMessages(request.postData() ?? "")) {
          services.reports.push({ message, load });
        }
        reply = drawErrorServiceReply(streamFor(seed, 2, errorRequests++));
        count(services.errorServiceReplies, reply.kind);
      } else if (url.pathname.startsWith("/v3/ping/")) {
        reply = drawPingReply(streamFor(seed, 1, services.pings.length));
        count(services.pingReplies, reply.kind);
        services.pings.push({
          at: Number(url.searchParams.get("_cb")),
          launch: url.searchParams.get("l") === "1",
          returned: url.searchParams.get("f") === "1",
          load,
          kind: reply.kind,
        });
      } else if (url.pathname.startsWith("/v3/event/")) {
        // The app does not read an event's reply: any shape will do.
        reply = drawPingReply(streamFor(seed, 3, services.events++));
      } else {
        // Where a redirect sent a ping.
        reply = { kind: "redirected", action: "fulfill", status: 200, body: Buffer.from("{}") };
      }
      await answer(route, reply, () => stopped);
    },
  );
  return services;
}

/**
 * @param {import("playwright-core").Route} route
 * @param {import("./replies.mjs").Reply} reply
 * @param {() => boolean} stopped
 */
async function answer(route, reply, stopped) {
  if (reply.action === "hang") return;
  if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
  if (stopped()) return;
  try {
    if (reply.action === "abort") {
      await route.abort(reply.abortReason ?? "failed");
    } else {
      await route.fulfill({
        status: reply.status ?? 200,
        headers: reply.headers ?? {},
        body: reply.body ?? Buffer.from(""),
      });
    }
  } catch {
    // The page went away (a reload, the app's own time-out) before the answer.
  }
}

/**
 * The messages of the exceptions in an error-service envelope (one JSON line of header, then
 * item header and item pairs).
 * @param {string} body
 * @returns {string[]}
 */
export function exceptionMessages(body) {
  const lines = body.split("\n").filter((line) => line.trim() !== "");
  /** @type {string[]} */
  const messages = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i] ?? "{}");
      if (header.type !== "event") continue;
      const event = JSON.parse(lines[i + 1] ?? "{}");
      const values = event.exception?.values;
      if (Array.isArray(values) && values.length > 0) {
        const last = values.at(-1);
        messages.push(`${last?.type ?? "Error"}: ${last?.value ?? ""}`);
      }
    } catch {
      messages.push("an envelope the soak could not read");
    }
  }
  return messages;
}
