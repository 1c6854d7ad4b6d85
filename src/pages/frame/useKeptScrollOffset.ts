// Keeps a page's scroll offset while the page is hidden under another one: hiding resets a
// scroll container, so the offset is saved as it changes and put back when the page shows.
import { useLayoutEffect, useRef, type RefObject } from "react";

/** The ref to attach to the page's scroll container. */
export function useKeptScrollOffset<T extends HTMLElement>(): RefObject<T | null> {
  const container = useRef<T>(null);
  const saved = useRef(0);
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    // Writing the offset makes the browser lay the page out at once; a page at the top (every
    // page that just opened) is already where it should be.
    if (saved.current !== 0) element.scrollTop = saved.current;
    const save = () => {
      saved.current = element.scrollTop;
    };
    element.addEventListener("scroll", save, { passive: true });
    return () => element.removeEventListener("scroll", save);
  }, []);
  return container;
}
