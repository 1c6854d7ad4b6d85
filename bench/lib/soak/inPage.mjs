// What the soak puts in the page and reads from it. The init script runs before the app's own
// scripts, after the clock's: it records uncaught errors and unhandled rejections, the
// addresses handed to window.open (nothing opens), the live 30-minute timers, and lets the
// soak hide and show the tab (a headless browser's tab is never hidden by itself); and it has
// the test ads record impressions.
// Both functions run in the page: they name nothing outside themselves.

/** @param {number} pingIntervalMs */
export function soakInitScript(pingIntervalMs) {
  /** @type {any} */
  const w = window;
  const soak = {
    errors: /** @type {{ kind: string, message: string, stack: string }[]} */ ([]),
    opens: /** @type {string[]} */ ([]),
    timers: new Set(),
    /** Pings by the page time they were sent. */
    pings: /** @type {{ sentAt: number, launch: boolean, returned: boolean }[]} */ ([]),
    hidden: false,
    /** @param {boolean} hidden */
    setHidden(hidden) {
      if (soak.hidden === hidden) return;
      soak.hidden = hidden;
      document.dispatchEvent(new Event("visibilitychange"));
    },
  };
  w.__soak = soak;
  // The test ads record impressions where the build lets a page set them (end-to-end builds),
  // so that each interstitial shown sends its ad event.
  w.__testAds = { impressions: true };
  w.open = (/** @type {unknown} */ address) => {
    soak.opens.push(String(address));
    return null;
  };
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (soak.hidden ? "hidden" : "visible"),
  });
  Object.defineProperty(document, "hidden", { configurable: true, get: () => soak.hidden });
  const fetchFrom = w.fetch;
  w.fetch = function (/** @type {any} */ input, /** @type {any} */ init) {
    const result = fetchFrom.call(this, input, init);
    const address = String(input instanceof Request ? input.url : input);
    if (address.includes("/v3/ping/")) {
      const query = new URL(address).searchParams;
      soak.pings.push({
        sentAt: Date.now(),
        launch: query.get("l") === "1",
        returned: query.get("f") === "1",
      });
    }
    return result;
  };
  // The error client takes a fetch it does not find native from a frame of its own: so that it
  // sends its reports as it would without the soak, this one passes for native.
  w.fetch.toString = () => "function fetch() { [native code] }";
  const setTimer = w.setTimeout;
  const clearTimer = w.clearTimeout;
  w.setTimeout = function (
    /** @type {any} */ callback,
    /** @type {number} */ ms,
    /** @type {any[]} */ ...rest
  ) {
    if (ms !== pingIntervalMs || typeof callback !== "function") {
      return setTimer.call(this, callback, ms, ...rest);
    }
    const id = setTimer.call(
      this,
      (/** @type {any[]} */ ...args) => {
        soak.timers.delete(id);
        callback(...args);
      },
      ms,
      ...rest,
    );
    soak.timers.add(id);
    return id;
  };
  w.clearTimeout = function (/** @type {any} */ id) {
    soak.timers.delete(id);
    return clearTimer.call(this, id);
  };
  const describe = (/** @type {any} */ value) =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  addEventListener("error", (event) =>
    soak.errors.push({
      kind: "uncaught error",
      message: describe(event.error ?? event.message),
      stack: String(event.error?.stack ?? ""),
    }),
  );
  addEventListener("unhandledrejection", (event) =>
    soak.errors.push({
      kind: "unhandled rejection",
      message: describe(event.reason),
      stack: String(event.reason?.stack ?? ""),
    }),
  );
}

/**
 * @typedef {object} PageState
 * @property {number} now  page time
 * @property {boolean} started  the app has started
 * @property {string | null} title  the top page's visible title (or its first text in view)
 * @property {string[]} domStack  the routes of the pages in the document, bottom first
 * @property {string[] | null} historyStack  the stack the current history entry holds
 * @property {number} pingTimers
 * @property {{ kind: string, message: string, stack: string }[]} errors  since the last reading
 * @property {string[]} opens  since the last reading
 * @property {{ sentAt: number, launch: boolean, returned: boolean }[]} pings  this load's
 * @property {"ad" | "modal" | "page"} layer  what takes taps
 * @property {boolean} offlineCopy  a service worker controls the page
 * @property {boolean} guard  the history entry is a guard (something open takes back)
 * @property {string} history  the history's length and whether its entry is a guard, for a trace
 */

/** `stacked`: the selector of the navigator's pages (the page contract's). @returns {PageState} */
export function readPageState(/** @type {string} */ stacked) {
  /** @type {any} */
  const w = window;
  const soak = w.__soak;
  const pages = [...document.querySelectorAll(stacked)];
  const top = pages.filter((page) => !page.hasAttribute("inert")).at(-1) ?? pages.at(-1);
  // The app bar's title, or, once the page has scrolled it away, any title or text it shows.
  let title = null;
  for (const element of top?.querySelectorAll("h1, h2, h3, [role=heading], p, span") ?? []) {
    const text = element.textContent?.trim() ?? "";
    const box = element.getBoundingClientRect();
    const shown =
      text !== "" &&
      box.width > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (shown) {
      title = text.slice(0, 60);
      break;
    }
  }
  const state = history.state;
  const historyStack =
    state && state.app === "navigator" && Array.isArray(state.stack)
      ? state.stack.map((/** @type {{ route: string }} */ entry) => entry.route)
      : null;
  const modal = [...document.querySelectorAll(".MuiModal-root")].some(
    (element) =>
      !element.classList.contains("MuiModal-hidden") &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
  );
  return {
    now: Date.now(),
    started: document.documentElement.hasAttribute("data-app-started"),
    title,
    domStack: pages.map((page) => /** @type {HTMLElement} */ (page).dataset.route ?? "?"),
    historyStack,
    pingTimers: soak?.timers.size ?? 0,
    errors: soak ? soak.errors.splice(0) : [],
    opens: soak ? soak.opens.splice(0) : [],
    pings: soak ? soak.pings : [],
    layer: document.querySelector("[data-test-ad=interstitial]") ? "ad" : modal ? "modal" : "page",
    offlineCopy: Boolean(navigator.serviceWorker?.controller),
    guard: state?.guard === true,
    history: `${history.length}${state?.guard ? " guard" : ""} ${location.pathname}`,
  };
}

/**
 * @typedef {object} Target
 * @property {number} x
 * @property {number} y
 * @property {"tile" | "card" | "button" | "link" | "field" | "other"} kind
 * @property {string} name
 * @property {string} [href]
 */

/**
 * The controls a finger can reach now, in the layer that takes taps: each with the middle of
 * its box, if the control itself is what lies there.
 * @returns {Target[]}
 */
export function tapTargets(/** @type {string} */ stacked) {
  const ad = document.querySelector("[data-test-ad=interstitial]");
  const modals = [...document.querySelectorAll(".MuiModal-root")].filter(
    (element) =>
      !element.classList.contains("MuiModal-hidden") &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
  );
  const pages = [...document.querySelectorAll(`${stacked}:not([inert])`)];
  const layer = ad ?? modals.at(-1) ?? pages.at(-1) ?? document.body;
  /** @type {Target[]} */
  const targets = [];
  const selector =
    "button, a[href], [role=button], [role=link], [role=menuitem], input, [tabindex='0']";
  for (const element of layer.querySelectorAll(selector)) {
    const box = element.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) continue;
    const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
    if (box.bottom < 0 || box.top > innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(element === hit || element.contains(hit))) continue;
    const href = element.getAttribute("href") ?? undefined;
    const external =
      href !== undefined && /^https?:/.test(href) && new URL(href).origin !== location.origin;
    const inMain = element.closest("main") !== null;
    /** @type {Target["kind"]} */
    const kind = external
      ? "card"
      : element.tagName === "INPUT"
        ? "field"
        : inMain
          ? "tile"
          : element.tagName === "A"
            ? "link"
            : "button";
    const name =
      element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 40) ?? "";
    targets.push({ x, y, kind, name, ...(external ? { href } : {}) });
  }
  return targets;
}
