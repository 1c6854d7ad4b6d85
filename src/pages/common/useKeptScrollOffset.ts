// Keeps a scroll container's offset in its page's record: hiding a page under another resets its
// scroll containers, and a page deep in the stack is built again from its record, so the offset
// is kept as it changes and put back whenever the container shows again.
import { useLayoutEffect, useRef, type RefObject } from "react";
import { recordKey, usePageRecord } from "./pageRecord";

/**
 * The ref to attach to the page's scroll container; `name` tells it from the page's other
 * scroll containers.
 */
export function useKeptScrollOffset<T extends HTMLElement>(name: string): RefObject<T | null> {
  const container = useRef<T>(null);
  const record = usePageRecord();
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const key = scrollOffsetKey(name);
    // Writing the offset makes the browser lay the page out at once; a page at the top (every
    // page that just opened) is already where it should be.
    const saved = record.read(key) ?? 0;
    if (saved !== 0) element.scrollTop = saved;
    const save = () => record.write(key, element.scrollTop);
    element.addEventListener("scroll", save, { passive: true });
    return () => element.removeEventListener("scroll", save);
  }, [record, name]);
  return container;
}

/** Where a page's record keeps the offset of its scroll container called `name`. */
const scrollOffsetKey = (name: string) => recordKey<number>(`scrollOffset:${name}`);
