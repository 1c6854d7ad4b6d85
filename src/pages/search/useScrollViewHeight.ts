// The visible height of the scroll view an element scrolls in, kept up to date as it resizes.
import { useLayoutEffect, useState, type RefObject } from "react";

/** The nearest ancestor that scrolls vertically, if any. */
export function enclosingScrollView(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return null;
}

/**
 * The client height of the scroll view around `element`; undefined until measured, and while
 * `enabled` is false.
 */
export function useScrollViewHeight(
  element: RefObject<HTMLElement | null>,
  enabled: boolean,
): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    if (!enabled) return;
    const view = enclosingScrollView(element.current);
    if (!view) return;
    const read = () => setHeight(view.clientHeight);
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(view);
    return () => observer.disconnect();
  }, [element, enabled]);
  return height;
}
