// The drawer's entries in a scrolling list. A long list (a builder's app may have hundreds of
// pages) renders only the rows in view and spacers for the rest, so it opens as fast as a short one.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { DrawerEntry } from "../../../model/drawer";
import { rowOffsets, visibleRows } from "./windowedRange";

/** Lists up to this many rows are rendered whole. */
const windowedFrom = 120;
/** Rows rendered beyond each end of the view. */
const overscan = 12;

interface Props {
  readonly entries: readonly DrawerEntry[];
  /** Height of an activity row in a windowed list; a divider's is its own. */
  readonly rowHeight: number;
  readonly renderEntry: (entry: DrawerEntry, index: number) => ReactNode;
}

export function DrawerEntryList({ entries, rowHeight, renderEntry }: Props) {
  const listRef = useRef<HTMLUListElement>(null);
  const windowed = entries.length > windowedFrom;
  const offsets = useMemo(
    () =>
      windowed ? rowOffsets(entries.map((e) => (e.kind === "divider" ? e.height : rowHeight))) : [],
    [entries, rowHeight, windowed],
  );
  const [view, setView] = useState({ top: 0, height: 1000 });
  useLayoutEffect(() => {
    const list = listRef.current;
    if (windowed && list) setView({ top: list.scrollTop, height: list.clientHeight || 1000 });
  }, [windowed]);

  const { first, end } = windowed
    ? visibleRows(offsets, view.top, view.height, overscan)
    : { first: 0, end: entries.length };
  const total = offsets.at(-1) ?? 0;
  return (
    <ul
      ref={listRef}
      onScroll={
        windowed
          ? (event) => {
              const list = event.currentTarget;
              setView({ top: list.scrollTop, height: list.clientHeight });
            }
          : undefined
      }
      style={{
        flex: "1 1 auto",
        minHeight: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        margin: 0,
        padding: 0,
        listStyle: "none",
      }}
    >
      {windowed && first > 0 && <li aria-hidden="true" style={{ height: offsets[first] }} />}
      {entries.slice(first, end).map((entry, i) => renderEntry(entry, first + i))}
      {windowed && end < entries.length && (
        <li aria-hidden="true" style={{ height: total - (offsets[end] ?? total) }} />
      )}
    </ul>
  );
}
