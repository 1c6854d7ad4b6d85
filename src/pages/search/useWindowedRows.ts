// Which rows of a long result list are in view. The list scrolls inside a scroll view of the
// page (the page's own on a dashboard, the results layer's on the About page); with every row
// of one height, the rows that overlap that view, plus some above and below, are all that
// need building, whatever the length of the list.
import { useLayoutEffect, useState, type RefObject } from "react";
import { enclosingScrollView } from "./useScrollViewHeight";

/** Rows built beyond each end of the view. */
const overscan = 8;

export interface RowRange {
  /** The first row built. */
  readonly first: number;
  /** One past the last row built. */
  readonly end: number;
}

/**
 * The rows [first, end) of `count` rows of `rowHeight` that overlap the part of the scroll view
 * that shows `list`, when `list`'s top is `listTop` below the view's top edge and the view is
 * `viewHeight` tall, widened by the overscan.
 */
export function rowsInView(
  count: number,
  rowHeight: number,
  listTop: number,
  viewHeight: number,
): RowRange {
  const clamp = (row: number) => Math.min(count, Math.max(0, row));
  const first = clamp(Math.floor(-listTop / rowHeight) - overscan);
  const end = clamp(Math.ceil((viewHeight - listTop) / rowHeight) + overscan);
  return { first, end: Math.max(first, end) };
}

/**
 * The rows of `list` to build, kept up to date as its scroll view scrolls or resizes. Until the
 * view is measured (and when `enabled` is false), the first `initialRows`.
 */
export function useWindowedRows(
  list: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  enabled: boolean,
  initialRows: number,
): RowRange {
  const [range, setRange] = useState<RowRange>({ first: 0, end: Math.min(count, initialRows) });
  useLayoutEffect(() => {
    const element = list.current;
    const view = enabled ? enclosingScrollView(element) : null;
    if (!element || !view) return;
    const update = () => {
      const listTop = element.getBoundingClientRect().top - view.getBoundingClientRect().top;
      const next = rowsInView(count, rowHeight, listTop, view.clientHeight);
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
  }, [list, count, rowHeight, enabled]);
  // A new, shorter list may come before the range is measured again for it.
  return enabled
    ? { first: Math.min(range.first, count), end: Math.min(range.end, count) }
    : { first: 0, end: count };
}
