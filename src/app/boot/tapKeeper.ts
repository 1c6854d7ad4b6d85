// The one owner of taps on the app's pages from the first paint on. Written into every built page
// as its inline script (the build turns `keepTaps` and the parts it calls into its text), so
// that it listens before any of the app's scripts has come; the entry takes the same keeper over
// once, or starts it where the page carries none (the development server), and hands on what the
// app needs of it (boot.ts).
//
// Until the app has started it holds every tap inside the root, for the app to act on once it
// can, except on a real link, which the browser follows by itself; the first tap on a button of
// home that opens a page opens it at once (openEarly.ts). For the app's whole life its pushes'
// guard drops the taps meant for a page a push covers (../pagePush.ts). And it tells the person
// when the app cannot start, with a way to try again.
import {
  builtPageAttribute,
  opensPageAttribute,
  throughGateAttribute,
} from "../../pages/common/opensPage";
import { historyState, writeHistory } from "../historyState";
import { pageNames, routeAddress, startingStack } from "../pageContract";
import { guardPushes, startPush, type PushGuard } from "../pagePush";
import { openEarly, type EarlyOpenNames, type EarlyOpenParts, type OpenedEarly } from "./openEarly";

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
  /** Drops the taps meant for a page a push covers, for the app's whole life. */
  readonly pushes: PushGuard;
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

/** Where the page's script leaves its keeper, on the window. */
const keeperKey = "__tapKeeper";

/** The names the keeper reads in a page of the app served below `base`. */
export function keeperNames(base: string): KeeperNames {
  return {
    key: keeperKey,
    noticeId: startFailedId,
    retries: "startRetries",
    base,
    ...pageNames,
    opensPage: opensPageAttribute,
    builtPage: builtPageAttribute,
    throughGate: throughGateAttribute,
  };
}

/**
 * Starts the keeper on `w`. It runs as the page's inline script, so it names nothing outside
 * itself: the names and the parts it calls come in as arguments.
 */
export function keepTaps(
  w: Window,
  names: KeeperNames,
  parts: EarlyOpenParts & {
    readonly openEarly: typeof openEarly;
    readonly guardPushes: typeof guardPushes;
  },
): TapKeeper {
  const doc = w.document;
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
    pushes: parts.guardPushes(w, names.pushedClass),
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
      const root = doc.getElementById(names.rootId);
      // Asked of every tap: a burst counts taps anywhere.
      const meantForBelow = keeper.pushes.drops(event, root);
      if (!root?.contains(target)) return;
      const drop = () => {
        event.preventDefault();
        event.stopImmediatePropagation();
      };
      if (meantForBelow) return drop();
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
  // The pages home's buttons open come in the file after home's markup: a first tap made before
  // they are in opens its page once the file has come, not only once the app has started.
  if (doc.readyState === "loading") {
    const onFileIn = () => {
      doc.removeEventListener("readystatechange", onFileIn);
      const first = keeper.taps[0];
      if (running || failed || keeper.opened || keeper.taps.length !== 1 || !first) return;
      keeper.opened = parts.openEarly(doc, first.target, keeper, names, parts, onClosed, booting);
      if (keeper.opened) keeper.taps.length = 0;
    };
    doc.addEventListener("readystatechange", onFileIn);
  }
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
export const keeperParts = {
  openEarly,
  historyState,
  writeHistory,
  startPush,
  guardPushes,
  startingStack,
  routeAddress,
};

/** The keeper's text as the page's inline script runs it, in the app served below `base`. */
export function tapKeeperScript(base: string): string {
  const partsText = Object.entries(keeperParts)
    .map(([name, part]) => `${name}:${part.toString()}`)
    .join(",");
  return `(${keepTaps.toString()})(window,${JSON.stringify(keeperNames(base))},{${partsText}})`;
}

/**
 * The page's keeper, or a new one where the page carries none: the entry takes it once, and hands
 * on what the app needs of it.
 */
export function takePageKeeper(w: Window): TapKeeper {
  return (
    (w as unknown as Record<string, TapKeeper | undefined>)[keeperKey] ??
    keepTaps(w, keeperNames(import.meta.env.BASE_URL), keeperParts)
  );
}
