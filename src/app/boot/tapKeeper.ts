// The one owner of taps on the app's pages from the first paint on. Written into every built page
// as its inline script (the build turns `keepTaps` and the parts it calls into its text), so
// that it listens before any of the app's scripts has come; the entry takes the same keeper over,
// or starts it where the page carries none (the development server).
//
// Until the app has started it holds every tap inside #root, for the app to act on once it can,
// except on a real link, which the browser follows by itself; the first tap on a button of home
// that opens a page opens it at once (openEarly.ts). For the app's whole life it drops taps made
// while a page is being pushed, and the rest of a burst of taps whose tap opened a page: they
// were meant for the page that page covers. And it tells the person when the app cannot start,
// with a way to try again.
import {
  builtPageAttribute,
  opensPageAttribute,
  throughGateAttribute,
} from "../../pages/common/opensPage";
import { historyState, writeHistory } from "../historyState";
import { openEarly, type EarlyOpenNames, type EarlyOpenParts, type OpenedEarly } from "./openEarly";
import { startPush } from "./pagePush";

/** A tap held until the app can act on it: what it landed on, and whether a key made it. */
export interface KeptTap {
  readonly target: Element;
  readonly byKey: boolean;
}

export interface TapKeeper {
  /** The taps held so far, oldest first. */
  readonly taps: KeptTap[];
  /** The page the first tap on one of home's buttons opened, while it is open. */
  opened: OpenedEarly | undefined;
  /** Told of each tap held. */
  onHeld: ((tap: KeptTap) => void) | undefined;
  /** Until this moment (`performance.now()`), taps are dropped while a pushed page is shown. */
  pushedUntil: number;
  /** A page is being pushed for `lastsMs`: what taps meant for the page below it are dropped. */
  pagePushed(lastsMs: number): void;
  /** True while the app plays a held tap again: it passes the keeper. */
  passing: boolean;
  /** The app has started: taps go to it from now on, and the history is the navigator's. */
  run(): void;
  /** The app could not start: try again by reloading, once, else say so and offer to. */
  fail(): void;
  /** Tries the start again: a reload, which fetches anew what failed. */
  retry(): void;
}

/** The names the keeper reads in the page. */
export interface KeeperNames extends EarlyOpenNames {
  /** Where the keeper is found, on the window. */
  readonly key: string;
  /** The id of the built notice that says the app could not start. */
  readonly noticeId: string;
  /** The session key that counts the reloads a failing start has made on its own. */
  readonly retries: string;
}

/** The id of the built notice that says the app could not start. */
export const startFailedId = "start-failed";
/** The class of a page being pushed (pagePush.ts). */
export const pushedPageClass = "page--pushed";

const names: KeeperNames = {
  key: "__tapKeeper",
  noticeId: startFailedId,
  retries: "startRetries",
  // The build's own configuration reads this module too, where no address is set: the root.
  base: import.meta.env?.BASE_URL ?? "/",
  opensPage: opensPageAttribute,
  builtPage: builtPageAttribute,
  throughGate: throughGateAttribute,
  pushedClass: pushedPageClass,
};

/**
 * Starts the keeper on `w`. It runs as the page's inline script, so it names nothing outside
 * itself: the names and the parts it calls come in as arguments.
 */
export function keepTaps(
  w: Window,
  names: KeeperNames,
  parts: EarlyOpenParts & { readonly openEarly: typeof openEarly },
): TapKeeper {
  const doc = w.document;
  // A burst: taps of a finger on one spot, each soon after the one before. Once one of them has
  // opened a page, the rest land on that page but were meant for the control under the first,
  // however long the page took to come in. 500 ms is the longest pause a double click allows
  // by default on desktop systems, longer than a phone's own (300 ms); 24 px is half the
  // smallest touch target (48 px), where a finger's repeated taps land.
  const burstPauseMs = 500;
  const burstRadiusPx = 24;
  let burst: { x: number; y: number; at: number; opened: boolean } | undefined;
  /** Adds a pointer's tap to the burst; answers whether it belongs to one that opened a page. */
  const inOpenedBurst = (event: MouseEvent): boolean => {
    const now = w.performance.now();
    const { clientX: x, clientY: y } = event;
    if (
      burst &&
      now - burst.at <= burstPauseMs &&
      Math.hypot(x - burst.x, y - burst.y) <= burstRadiusPx
    ) {
      burst.at = now;
      return burst.opened;
    }
    burst = { x, y, at: now, opened: false };
    return false;
  };
  // The page's own classes: the keeper may run in a window other than the one it was made in.
  const realm = w as unknown as typeof globalThis;
  let running = false;
  let failed = false;
  const retries = (): number => {
    try {
      return Number(w.sessionStorage.getItem(names.retries)) || 0;
    } catch {
      return 1;
    }
  };
  const retry = (): void => keeper.retry();
  const notice = (): HTMLElement | null => doc.getElementById(names.noticeId);
  const keeper: TapKeeper = {
    taps: [],
    opened: undefined,
    onHeld: undefined,
    pushedUntil: -Infinity,
    pagePushed(lastsMs) {
      const now = w.performance.now();
      keeper.pushedUntil = Math.max(keeper.pushedUntil, now + lastsMs);
      // The burst going on is what opened it.
      if (burst && now - burst.at <= burstPauseMs) burst.opened = true;
    },
    passing: false,
    retry: () => w.location.reload(),
    run() {
      running = true;
      keeper.taps.length = 0;
      try {
        w.sessionStorage.removeItem(names.retries);
      } catch {
        // Nothing was counted.
      }
    },
    fail() {
      if (failed || running) return;
      failed = true;
      keeper.taps.length = 0;
      // A module that failed to come is not asked for again by this page: a reload asks anew.
      if (w.navigator.onLine && retries() < 1) {
        try {
          w.sessionStorage.setItem(names.retries, String(retries() + 1));
          return void w.setTimeout(retry, 1000);
        } catch {
          // No session store: say so at once rather than reload without end.
        }
      }
      const shown = notice();
      if (shown) {
        shown.hidden = false;
        shown.querySelector("button")?.addEventListener("click", retry);
      }
      w.addEventListener("online", retry);
    },
  };
  const onClosed = () => (keeper.opened = undefined);
  const booting = () => !running;
  w.addEventListener(
    "click",
    (event) => {
      const target = event.target;
      if (keeper.passing || !(target instanceof realm.Element)) return;
      // A key's click has no spot; a burst is a pointer's. Taps anywhere count (the close
      // button of an ad whose closing opens a page, too).
      const burstOpened = event.detail > 0 && inOpenedBurst(event);
      const root = doc.getElementById("root");
      if (!root?.contains(target)) return;
      const drop = () => {
        event.preventDefault();
        event.stopImmediatePropagation();
      };
      if (burstOpened) return drop();
      // Until its push is over, or it has gone again (a quick back).
      const pushed = root.querySelector(`.${names.pushedClass}`) !== null;
      if (pushed && w.performance.now() < keeper.pushedUntil) return drop();
      if (running) return;
      if (!failed && target.closest("a[href]")) return;
      drop();
      // A page that cannot start points at its notice rather than take the tap in silence.
      if (failed) return void notice()?.querySelector("button")?.focus();
      if (!keeper.opened && keeper.taps.length === 0) {
        keeper.opened = parts.openEarly(doc, target, keeper, names, parts, onClosed, booting);
        if (keeper.opened) return;
      }
      const tap: KeptTap = { target, byKey: event.detail === 0 };
      keeper.taps.push(tap);
      keeper.onHeld?.(tap);
    },
    true,
  );
  // Back or forward takes the page a burst opened away: the next tap is meant for what shows.
  w.addEventListener("popstate", () => (burst = undefined));
  // A script of the app's that cannot be fetched fires its error at its element, not bubbling.
  w.addEventListener(
    "error",
    (event) => {
      if (event.target instanceof realm.HTMLScriptElement) keeper.fail();
    },
    true,
  );
  (w as unknown as Record<string, TapKeeper>)[names.key] = keeper;
  return keeper;
}

/** The parts the keeper calls: the app's own definitions, the same in the page's script. */
const parts = { openEarly, historyState, writeHistory, startPush };

/** The keeper's text as the page's inline script runs it. */
export const tapKeeperScript = `(${keepTaps.toString()})(window,${JSON.stringify(names)},{${Object.entries(
  parts,
)
  .map(([name, part]) => `${name}:${part.toString()}`)
  .join(",")}})`;

/** The page's keeper, or a new one where the page carries none. */
export function pageTapKeeper(w: Window = window): TapKeeper {
  return (
    (w as unknown as Record<string, TapKeeper | undefined>)[names.key] ?? keepTaps(w, names, parts)
  );
}

/** Lets a page the navigator's view pushes come in, with the page's keeper. */
export function pushPage(page: HTMLElement): void {
  startPush(page, pageTapKeeper(), pushedPageClass);
}
