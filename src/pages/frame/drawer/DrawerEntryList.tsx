// The drawer's entries in a scrolling list. A long list (a builder's app may have hundreds of
// pages) builds only the rows in view, so it opens as fast as a short one.
import { useMemo, useRef, type ReactNode } from "react";
import type { DrawerEntry } from "../../../model/drawer";
import { useWindowedList } from "../../common/useWindowedList";

interface Props {
  readonly entries: readonly DrawerEntry[];
  /** Height of an activity row in a windowed list; a divider's is its own. */
  readonly rowHeight: number;
  readonly renderEntry: (entry: DrawerEntry, index: number) => ReactNode;
  /** What scrolls in after the entries (list items), if anything. */
  readonly footer?: ReactNode;
}

export function DrawerEntryList({ entries, rowHeight, renderEntry, footer }: Props) {
  const listRef = useRef<HTMLUListElement>(null);
  const heights = useMemo(
    () => entries.map((entry) => (entry.kind === "divider" ? entry.height : rowHeight)),
    [entries, rowHeight],
  );
  const { first, end, before, after } = useWindowedList(listRef, heights);
  return (
    <ul
      ref={listRef}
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
      {before > 0 && <li aria-hidden="true" style={{ height: before }} />}
      {entries.slice(first, end).map((entry, i) => renderEntry(entry, first + i))}
      {after > 0 && <li aria-hidden="true" style={{ height: after }} />}
      {footer}
    </ul>
  );
}
