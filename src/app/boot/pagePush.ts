// How a pushed page comes in, for the navigator's view and for a page opened before start-up
// alike: it takes the pushed class, whose animation (styles.css) says how long the push lasts,
// under reduced motion too, where the page shows at once; and for that long it takes no taps,
// as on a phone's own apps: a second tap of a quick double tap was meant for the page below.
// The keeper also drops the rest of the burst of taps that opened it (tapKeeper.ts).
//
// It runs inside the page's inline script too (tapKeeper.ts), so it names nothing outside itself.
import type { TapKeeper } from "./tapKeeper";

/** Lets `page` come in as a pushed page, from now on; `keeper` drops taps meanwhile. */
export function startPush(page: HTMLElement, keeper: TapKeeper, pushedClass: string): void {
  // Longest a push can last, should its animation never end (a page hidden meanwhile).
  const longestPushMs = 1000;
  page.classList.add(pushedClass);
  const view = page.ownerDocument.defaultView;
  const seconds = Number.parseFloat(view ? view.getComputedStyle(page).animationDuration : "");
  const lasts = Number.isFinite(seconds) ? Math.min(seconds * 1000, longestPushMs) : 0;
  keeper.pagePushed(lasts);
  const end = () => {
    page.removeEventListener("animationend", onEnd);
    page.classList.remove(pushedClass);
  };
  // Splashes inside the page end their own animations, which bubble up to it.
  const onEnd = (event: AnimationEvent) => {
    if (event.target === page) end();
  };
  page.addEventListener("animationend", onEnd);
  setTimeout(end, longestPushMs);
}
