// Taps and key presses made on the built first page before the app has taken it over. The
// markup paints long before start-up has run; a click on it then would reach no handler and be
// lost. From the entry script on, such clicks are held (and those made before it, which the
// page's own script kept, are taken over), and once start-up has attached the root
// they are played again, in the order made, each once, one per frame.
import { afterNextPaint } from "../lib/scheduling";
import { takeClicksBeforeEntry } from "./clicksBeforeEntry";

interface HeldClick {
  /** What the click landed on. */
  readonly target: Element;
  /** Where a pointer's click landed; null for a key's (Enter, Space), which has no place. */
  readonly point: { readonly x: number; readonly y: number } | null;
}

let held: HeldClick[] | undefined;
let released = false;
/** True while a held click is being played again: it passes the hold. */
let replaying = false;
let stopHolding: () => void = () => {};

/**
 * Takes a click on its way to the hold and acts on it before start-up, or answers false. It may
 * give the click back later through `hold`, which holds it after all, first in line.
 */
export type EarlyClickHandler = (target: Element, hold: () => void) => boolean;

/**
 * Holds every click inside the document's #root from now until `releaseHeldInput`. The first
 * click while nothing is held goes to `early` first; `onHeld` hears of each click held.
 */
export function holdInput(
  doc: Document,
  early?: EarlyClickHandler,
  onHeld?: (target: Element) => void,
): void {
  if (held) return;
  const queue: HeldClick[] = [];
  held = queue;
  const hold = (event: MouseEvent) => {
    if (!(event.target instanceof Element)) return;
    // A click made by a key has no pointer behind it (its detail, the click count, is 0).
    const point = event.detail > 0 ? { x: event.clientX, y: event.clientY } : null;
    const click = { target: event.target, point };
    const holdFirst = () => {
      queue.unshift(click);
      onHeld?.(click.target);
    };
    if (queue.length === 0 && early?.(event.target, holdFirst)) return;
    queue.push(click);
    onHeld?.(click.target);
  };
  const onClick = (event: MouseEvent) => {
    if (replaying || !(event.target instanceof Element)) return;
    if (!doc.getElementById("root")?.contains(event.target)) return;
    // Nothing else hears it now; it comes again once the app can act on it.
    event.preventDefault();
    event.stopImmediatePropagation();
    hold(event);
  };
  // On the window, capturing: before the listeners the app's root puts on its element.
  const view = doc.defaultView ?? window;
  view.addEventListener("click", onClick, true);
  stopHolding = () => view.removeEventListener("click", onClick, true);
  // Those made before this script ran were kept by the page's own; they come first.
  for (const event of takeClicksBeforeEntry(view)) hold(event);
}

/**
 * Plays the held clicks again, one per frame, so that each meets the page the one before it
 * left, as taps made one after another do. Clicks made meanwhile queue behind them; the hold
 * ends once the queue is empty.
 */
export function releaseHeldInput(): Promise<void> {
  const queue = held;
  if (!queue || released) return Promise.resolve();
  released = true;
  const doc = document;
  return new Promise((resolve) => {
    const next = () => {
      const click = queue.shift();
      if (!click) {
        stopHolding();
        return resolve();
      }
      const target = whereItLands(doc, click);
      if (target) {
        const { x, y } = click.point ?? { x: 0, y: 0 };
        const init = { clientX: x, clientY: y, detail: click.point ? 1 : 0 };
        const again = new MouseEvent("click", {
          ...init,
          bubbles: true,
          cancelable: true,
          composed: true,
          view: doc.defaultView,
        });
        replaying = true;
        try {
          target.dispatchEvent(again);
        } finally {
          replaying = false;
        }
      }
      afterNextPaint(next);
    };
    next();
  });
}

/**
 * What a held click lands on now: a pointer's, whatever is under its point, as a tap would; a
 * key's, the element it was made on, if it is still shown (a hidden one has lost the focus).
 */
function whereItLands(doc: Document, click: HeldClick): Element | undefined {
  const element = click.point
    ? (doc.elementFromPoint(click.point.x, click.point.y) ?? click.target)
    : click.target;
  if (!element.isConnected) return undefined;
  if (!click.point && !element.checkVisibility()) return undefined;
  return element;
}

/** Forgets the hold (tests). */
export function resetHeldInput(): void {
  stopHolding();
  stopHolding = () => {};
  held = undefined;
  released = false;
}
