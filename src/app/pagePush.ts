// How a pushed page comes in, for the app's whole life: the navigator's view pushes its pages
// with it, and so does a page opened before start-up. The page takes the pushed class, whose
// animation (styles.css) says how long the push lasts, under reduced motion too, where the page
// shows at once; and for that long it takes no taps, as on a phone's own apps: a second tap of a
// quick double tap was meant for the page below. The rest of the burst of taps whose tap opened
// a page is dropped too, however long the page took to come in.
//
// A push ends in one place, `startPush`, which tells its caller: when its animation ends or is
// cancelled, at once where the tab is hidden or frozen meanwhile (no animation runs then), after
// the push's time where no animation runs at all, and at the latest after a second.
//
// Both functions run inside the page's inline script too (boot/tapKeeper.ts), so each names
// nothing outside itself.

/** Drops the taps meant for the page a push covers. */
export interface PushGuard {
  /** A page is being pushed for `lastsMs`: what taps meant for the page below it are dropped. */
  pagePushed(lastsMs: number): void;
  /** Until this moment (`performance.now()`), taps on a page being pushed are dropped. */
  pushedUntil: number;
  /**
   * Whether the tap `event`, made anywhere in the document, is dropped: one on `root` while a
   * page is being pushed there, or one of a burst that opened a page. Every pointer's tap counts
   * towards a burst, so that the close button of an ad whose closing opens a page counts.
   */
  drops(event: MouseEvent, root: Element | null): boolean;
}

/** Pushes a page of the app, with the page's guard; `onEnd` runs once the push is over. */
export type PushPage = (page: HTMLElement, onEnd: () => void) => void;

/** Starts dropping, in `w`, the taps meant for a page under a push of a page of `pushedClass`. */
export function guardPushes(w: Window, pushedClass: string): PushGuard {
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
  // Back or forward takes the page a burst opened away: the next tap is meant for what shows.
  w.addEventListener("popstate", () => (burst = undefined));
  const guard: PushGuard = {
    pushedUntil: -Infinity,
    pagePushed(lastsMs) {
      const now = w.performance.now();
      guard.pushedUntil = Math.max(guard.pushedUntil, now + lastsMs);
      // The burst going on is what opened it.
      if (burst && now - burst.at <= burstPauseMs) burst.opened = true;
    },
    drops(event, root) {
      // A key's click has no spot; a burst is a pointer's.
      const burstOpened = event.detail > 0 && inOpenedBurst(event);
      if (!root || !root.contains(event.target as Node | null)) return false;
      if (burstOpened) return true;
      // Until its push is over, or it has gone again (a quick back).
      const pushed = root.querySelector(`.${pushedClass}`) !== null;
      return pushed && w.performance.now() < guard.pushedUntil;
    },
  };
  return guard;
}

/** Lets `page` come in as a pushed page, from now on; `guard` drops taps meanwhile. */
export function startPush(
  page: HTMLElement,
  guard: PushGuard,
  pushedClass: string,
  onEnd: () => void = () => {},
): void {
  // Longest a push can last, should its animation never end.
  const longestPushMs = 1000;
  const doc = page.ownerDocument;
  const view = doc.defaultView;
  page.classList.add(pushedClass);
  const seconds = Number.parseFloat(view ? view.getComputedStyle(page).animationDuration : "");
  const lasts = Number.isFinite(seconds) ? Math.min(seconds * 1000, longestPushMs) : 0;
  guard.pagePushed(lasts);
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    page.removeEventListener("animationend", onAnimationOver);
    page.removeEventListener("animationcancel", onAnimationOver);
    doc.removeEventListener("visibilitychange", onVisibility);
    doc.removeEventListener("freeze", end);
    clearTimeout(timer);
    // Removing the class cancels an animation still running: ended already, it changes nothing.
    page.classList.remove(pushedClass);
    onEnd();
  };
  // Splashes inside the page end their own animations, which bubble up to it.
  const onAnimationOver = (event: Event) => {
    if (event.target === page) end();
  };
  // A hidden or frozen tab runs no animation: the push would wait for nothing.
  const onVisibility = () => {
    if (doc.visibilityState === "hidden") end();
  };
  page.addEventListener("animationend", onAnimationOver);
  page.addEventListener("animationcancel", onAnimationOver);
  doc.addEventListener("visibilitychange", onVisibility);
  doc.addEventListener("freeze", end);
  const animated = typeof page.getAnimations === "function" && page.getAnimations().length > 0;
  // With no animation to end it, the push lasts its time all the same.
  const timer = setTimeout(end, animated ? longestPushMs : lasts);
  onVisibility();
}
