// Taps held until the app has started, and played again once it has. A held tap acts on the
// control it was made on, if that control is still shown; otherwise it is dropped: a finger that
// tapped and then scrolled, or tapped three times while nothing answered, meant that control and
// nothing else. The control is known by what survives the app's taking the markup over: its
// page's route and an attribute of its own, never the node, which the app may replace.
import { afterNextPaint } from "../../lib/scheduling";
import {
  itemAttribute,
  opensDrawerAttribute,
  opensPageAttribute,
} from "../../pages/common/opensPage";
import { pageClass, routeAttribute, stackedPages } from "../pageContract";
import type { KeptTap, TapKeeper } from "./tapKeeper";

/** A held tap, by the control it was made on. */
export interface HeldTap {
  /** The route of the page the control is on. */
  readonly route: string;
  /** The control's attribute that tells it from the page's other controls, and its value. */
  readonly attribute: string;
  readonly value: string;
}

/**
 * What tells a control from the others on its page, in order: a tile's place in its grid, the
 * page a button opens, the menu button, and an icon button's name.
 */
const identifyingAttributes = [
  itemAttribute,
  opensPageAttribute,
  opensDrawerAttribute,
  "aria-label",
];

/** The tappable controls of a page. */
const controls = "button, a[href], [role='button']";

/** The control a kept tap was made on; undefined where it landed on none (it is dropped). */
export function heldTap({ target }: KeptTap): HeldTap | undefined {
  const page = target.closest(`.${pageClass}[${routeAttribute}]`);
  const control = target.closest(controls);
  const route = page?.getAttribute(routeAttribute);
  if (!page || !control || !route || !page.contains(control)) return undefined;
  for (const attribute of identifyingAttributes) {
    const value = control.getAttribute(attribute);
    if (value !== null) return { route, attribute, value };
  }
  return undefined;
}

/** The control `tap` was made on, if it is shown now. */
function shownControl(doc: Document, tap: HeldTap): HTMLElement | undefined {
  // A page still drawn under one being pushed over it is inert: it takes no tap.
  const page = [...doc.querySelectorAll(`${stackedPages}:not([inert])`)].find(
    (candidate) =>
      candidate.getAttribute(routeAttribute) === tap.route && candidate.checkVisibility(),
  );
  const control = [...(page?.querySelectorAll(`[${tap.attribute}]`) ?? [])].find(
    (candidate) => candidate.getAttribute(tap.attribute) === tap.value,
  );
  // The document's own class: the app's window, or a test's.
  const { HTMLElement: ElementOfPage } = (doc.defaultView ?? window) as typeof globalThis;
  if (!(control instanceof ElementOfPage) || control.closest(controls) !== control) {
    return undefined;
  }
  return control.checkVisibility() && !control.closest("[inert]") ? control : undefined;
}

/**
 * Plays the held taps again, one per frame, so that each meets the page the one before it left,
 * as taps made one after another do. Resolves once all have had their turn.
 */
export function playHeldTaps(
  taps: readonly HeldTap[],
  keeper: TapKeeper,
  doc: Document = document,
): Promise<void> {
  const queue = [...taps];
  return new Promise((resolve) => {
    const next = () => {
      const tap = queue.shift();
      if (!tap) return resolve();
      const control = shownControl(doc, tap);
      if (control) {
        keeper.passing = true;
        try {
          control.click();
        } finally {
          keeper.passing = false;
        }
      }
      afterNextPaint(next);
    };
    next();
  });
}
