// What the tap measurements watch in the page: the first frame painted with the tile, and the
// first frame painted with a tap's effect.

/** How each page's tile is found, and what its tap's effect is. */
export const floorTile = /** @type {const} */ ({ tile: "a.tile", effect: "link" });
export const appTile = /** @type {const} */ ({ tile: "#root .tile__action", effect: "page" });

/**
 * Installed before the page's own code: reports the first frame painted with the tile (with the
 * tile's middle), and the first frame painted with a tap's effect, through the bindings
 * `__benchTileShown` and `__benchEffect` (times from performance.now(), the navigation's start).
 * @param {{ tile: string, effect: "link" | "page" }} spec
 */
export function watchTileAndEffect(spec) {
  const bindings = /** @type {Record<string, (value: unknown) => void>} */ (
    /** @type {unknown} */ (window)
  );
  const whenPainted = (
    /** @type {() => unknown} */ test,
    /** @type {(found: any) => void} */ report,
  ) => {
    const frame = () => {
      const found = test();
      if (!found) return void requestAnimationFrame(frame);
      // The frame that found it has been produced once a zero timeout queued from it runs.
      setTimeout(() => report(found), 0);
    };
    requestAnimationFrame(frame);
  };
  const shown = (/** @type {Element | null} */ element) =>
    element !== null && element.checkVisibility() && element.getBoundingClientRect().height > 0
      ? element
      : null;
  whenPainted(
    () => shown(document.querySelector(spec.tile)),
    (tile) => {
      const box = tile.getBoundingClientRect();
      const y = box.top + Math.min(box.height / 2, 300);
      bindings.__benchTileShown({ at: performance.now(), x: box.left + box.width / 2, y });
    },
  );
  let firstPage = /** @type {Element | null} */ (null);
  whenPainted(
    () => {
      if (spec.effect === "link") return location.href.includes("#");
      const pageNodes = [...document.querySelectorAll("#root > .page")];
      firstPage ??= pageNodes[0] ?? null;
      const newPage = pageNodes.some((page) => page !== firstPage && page.checkVisibility());
      return newPage || shown(document.querySelector('[aria-label="Test ad"]'));
    },
    () => bindings.__benchEffect(performance.now()),
  );
}
