/*
 * Runs real pushes on a page in the document and counts how often each one reports its end. Fake
 * timers stand in for the waiting, and a stubbed visibility state lets a test hide the tab before
 * or during a push. Events are dispatched by hand, so the order of animation, tab and timer
 * endings is under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { guardPushes, startPush } from "./pagePush";

/** A page pushed now, whose animation (if `animated`) lasts 220 ms; counts its push's ends. */
function pushed(animated = true) {
  const page = document.createElement("div");
  page.append(document.createElement("span"));
  document.body.append(page);
  page.style.animationDuration = "0.22s";
  // Only the length of this list matters to the push: one entry selects the one-second limit, an
  // empty list the 220 ms read from the style.
  page.getAnimations = () => (animated ? [{} as Animation] : []);
  const guard = guardPushes(window, "pushed");
  const ends = vi.fn<() => void>();
  startPush(page, guard, "pushed", ends);
  return { page, guard, ends };
}

/**
 * Read anew at each access of the stub below, so a change takes effect even after the push has
 * begun.
 */
let hidden = false;
beforeEach(() => {
  // Must come before a push starts, or its timeout would be set on the real clock.
  vi.useFakeTimers();
  hidden = false;
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() =>
    hidden ? "hidden" : "visible",
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("a push", () => {
  it("takes the pushed class, and taps are dropped for its animation's time", () => {
    const { page, guard } = pushed();
    expect(page.classList.contains("pushed")).toBe(true);
    expect(guard.pushedUntil).toBeCloseTo(performance.now() + 220, 0);
  });

  it.each([
    ["its animation ends", (page: HTMLElement) => page.dispatchEvent(new Event("animationend"))],
    [
      "its animation is cancelled",
      (page: HTMLElement) => page.dispatchEvent(new Event("animationcancel")),
    ],
    [
      "the tab is hidden meanwhile",
      () => {
        hidden = true;
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
    ["the tab is frozen meanwhile", () => document.dispatchEvent(new Event("freeze"))],
    ["its animation never ends: at the latest after a second", () => vi.advanceTimersByTime(1000)],
  ])("ends, once, when %s", (_case, happen) => {
    const { page, ends } = pushed();
    expect(ends).not.toHaveBeenCalled();
    happen(page);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(page.classList.contains("pushed")).toBe(false);
    // What comes after it changes nothing.
    page.dispatchEvent(new Event("animationcancel"));
    // Passes the time at which the fallback timer would have fired, had the end not cleared it.
    vi.advanceTimersByTime(1000);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it("does not end with an animation of something inside the page", () => {
    const { page, ends } = pushed();
    // Without bubbling the event would never reach the page's listener, and the check of its
    // target would go untested.
    page.firstElementChild!.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect(ends).not.toHaveBeenCalled();
  });

  it("with no animation running lasts its time all the same, then ends", () => {
    const { ends } = pushed(false);
    // 0.22 s gives 220 ms: still running at 219, over one millisecond later.
    vi.advanceTimersByTime(219);
    expect(ends).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it("in a tab hidden already ends at once", () => {
    hidden = true;
    // The push checks visibility as its last step, so it has ended before the helper returns.
    expect(pushed().ends).toHaveBeenCalledTimes(1);
  });
});
