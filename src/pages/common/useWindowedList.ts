// Which rows of a long list to build. A builder's app may have hundreds of pages, so the drawer's
// entries and the search's results build only the rows that overlap the part of the list in view
// of its scroll view (the list itself or a view around it), plus some above and below, and
// spacers for the rest: opening or updating a long list costs what a short one does.
import { useLayoutEffect, useMemo, useState, type RefObject } from "react";

/** Lists up to this many rows are built whole. */
const windowedFrom = 24;
/**
 * Rows built beyond each end of the view: enough for a fling, one frame's scroll at a time. The
 * scale benchmark at 1,000 activities (bench/scale.mjs) opens the drawer sooner with 8 than with
 * 12, and types no slower.
 */
const overscan = 8;
/** The height taken for a view not laid out yet: a tall phone screen's. */
const unmeasuredViewHeight = 1000;

export interface RowRange {
  /** The first row built. */
  readonly first: number;
  /** One past the last row built. */
  readonly end: number;
}

export interface WindowedRows extends RowRange {
  /** Whether the list is long enough to build only part of it. */
  readonly windowed: boolean;
  /** The height the rows before `first` stand in for. */
  readonly before: number;
  /** The height the rows from `end` on stand in for. */
  readonly after: number;
}

/** Start offset of every row, and the total height after the last. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push((offsets.at(-1) ?? 0) + height);
  return offsets;
}

/**
 * The rows [first, end) that overlap [top, top + height) of the list, widened by the overscan;
 * `top` is how far the view's top edge is below the list's (negative while the list starts
 * lower in the view).
 */
export function rowsInView(offsets: readonly number[], top: number, height: number): RowRange {
  const count = offsets.length - 1;
  const first = Math.min(count, Math.max(0, rowAt(offsets, top) - overscan));
  const end = Math.min(count, firstRowFrom(offsets, top + height) + overscan);
  return { first, end: Math.max(first, end) };
}

/** The row whose span holds `y`: the last one starting at or above it. */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/** The first row that starts at or below `y` (the row count when none does). */
function firstRowFrom(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle] ?? 0) < y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The element the list scrolls in: the list itself when it scrolls, else its nearest ancestor. */
function scrollViewOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return null;
}

/**
 * The rows of `list` (whose row heights are `heights`) to build, kept up to date as its scroll
 * view scrolls or resizes. A short list is built whole.
 */
export function useWindowedList(
  list: RefObject<HTMLElement | null>,
  heights: readonly number[],
): WindowedRows {
  const count = heights.length;
  const windowed = count > windowedFrom;
  const offsets = useMemo(() => (windowed ? rowOffsets(heights) : []), [heights, windowed]);
  const [range, setRange] = useState<RowRange>(() =>
    windowed ? rowsInView(offsets, 0, unmeasuredViewHeight) : { first: 0, end: count },
  );
  useLayoutEffect(() => {
    const element = list.current;
    const view = windowed ? scrollViewOf(element) : null;
    if (!element || !view) return;
    const update = () => {
      const top =
        view === element
          ? view.scrollTop
          : view.getBoundingClientRect().top - element.getBoundingClientRect().top;
      const next = rowsInView(offsets, top, view.clientHeight || unmeasuredViewHeight);
      setRange((held) => (held.first === next.first && held.end === next.end ? held : next));
    };
    update();
    view.addEventListener("scroll", update, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    observer?.observe(view);
    return () => {
      view.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, [list, offsets, windowed]);

  if (!windowed) return { windowed, first: 0, end: count, before: 0, after: 0 };
  // A new, shorter list may come before the range is measured again for it.
  const first = Math.min(range.first, count);
  const end = Math.min(range.end, count);
  const total = offsets.at(-1) ?? 0;
  return {
    windowed,
    first,
    end,
    before: offsets[first] ?? 0,
    after: total - (offsets[end] ?? total),
  };
}
