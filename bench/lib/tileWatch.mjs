// What the tap measurements watch in the page: the first frame that shows the tile, and the
// first frame that shows a tap's effect, each stamped when the browser presented it.
//
// How a frame is stamped: the animation callback that first finds what is watched puts a
// one-character marker with an `elementtiming` name in the document, so that the marker is
// painted in that same frame, and Element Timing reports the frame's presentation time for it.
// (Element Timing gives its times in steps of a few milliseconds.) A zero timeout queued from
// that callback is no stamp while the page is still loading: it waits behind the page's other
// tasks, and has come 60–200 ms after the frame was on screen.
import { rootId, stackedPages } from "./pageContract.mjs";

/**
 * Waits, on the benchmark's side, for one of the watcher's reports; rejects after 30 s.
 * @template T
 * @param {Promise<T>} report
 * @param {string} what  named in the error
 * @returns {Promise<T>}
 */
export function within30s(report, what) {
  return Promise.race([
    report,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`no ${what} within 30 s`)), 30_000),
    ),
  ]);
}

/**
 * How each page's tile is found, and what its tap's effect is: a link followed, or a page of the
 * app's (`pages`, their selector) shown.
 * @typedef {{ tile: string, effect: "link" } | { tile: string, effect: "page", pages: string }} TileSpec
 */
/** @type {TileSpec} */
export const floorTile = { tile: "a.tile", effect: "link" };
/** @type {TileSpec} */
export const appTile = { tile: `#${rootId} .tile__action`, effect: "page", pages: stackedPages };

/**
 * Installed before the page's own code. Reports, through the page's bindings:
 * - `__benchTileFound({ x, y })`, the tile's middle, from the frame that first shows the tile,
 *   so that a finger can tap as it appears;
 * - `__benchTileShown(at)`, when that frame was presented;
 * - `__benchEffect(at)`, when the first frame that shows a tap's effect was presented.
 * Times are from performance.now(), the navigation's start.
 * @param {TileSpec} spec
 */
export function watchTileAndEffect(spec) {
  const bindings = /** @type {Record<string, (value: unknown) => void>} */ (
    /** @type {unknown} */ (window)
  );
  let markers = 0;
  /** Calls `presented` with the presentation time of the frame being produced now. */
  const stampThisFrame = (/** @type {(at: number) => void} */ presented) => {
    const name = `bench-frame-${++markers}`;
    const marker = document.createElement("span");
    marker.setAttribute("elementtiming", name);
    marker.setAttribute("aria-hidden", "true");
    marker.textContent = ".";
    marker.style.cssText =
      "position:fixed;left:0;top:0;font-size:1px;line-height:1px;color:rgba(0,0,0,0.02);pointer-events:none";
    const observer = new PerformanceObserver((list) => {
      for (const entry of /** @type {any[]} */ (list.getEntries())) {
        if (entry.identifier !== name) continue;
        observer.disconnect();
        marker.remove();
        presented(entry.renderTime || entry.startTime);
      }
    });
    observer.observe({ type: "element", buffered: true });
    // Outside the body, whose children the page's own code may walk.
    document.documentElement.append(marker);
  };
  /** Runs `found` from the first animation frame in which `test` finds something. */
  const whenInFrame = (
    /** @type {() => unknown} */ test,
    /** @type {(found: any) => void} */ found,
  ) => {
    const frame = () => {
      const result = test();
      if (!result) return void requestAnimationFrame(frame);
      found(result);
    };
    requestAnimationFrame(frame);
  };
  const shown = (/** @type {Element | null} */ element) =>
    element !== null && element.checkVisibility() && element.getBoundingClientRect().height > 0
      ? element
      : null;
  whenInFrame(
    () => shown(document.querySelector(spec.tile)),
    (tile) => {
      stampThisFrame((at) => bindings.__benchTileShown(at));
      const box = tile.getBoundingClientRect();
      const y = box.top + Math.min(box.height / 2, 300);
      bindings.__benchTileFound({ x: box.left + box.width / 2, y });
    },
  );
  let firstPage = /** @type {Element | null} */ (null);
  whenInFrame(
    () => {
      if (spec.effect === "link") return location.href.includes("#");
      const pageNodes = [...document.querySelectorAll(spec.pages)];
      firstPage ??= pageNodes[0] ?? null;
      const newPage = pageNodes.some((page) => page !== firstPage && page.checkVisibility());
      return newPage || shown(document.querySelector('[aria-label="Test ad"]'));
    },
    () => stampThisFrame((at) => bindings.__benchEffect(at)),
  );
}
