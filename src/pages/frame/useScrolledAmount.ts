// How far a scroll container has moved its content up, for what sits at its top.
import { useEffect, useState, type RefObject } from "react";

/**
 * The container's scroll offset, clamped to 0..`limit`: once past the limit further
 * scrolling changes nothing, so the caller stops re-rendering.
 */
export function useScrolledAmount(container: RefObject<HTMLElement | null>, limit: number): number {
  const [scrolled, setScrolled] = useState(0);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const read = () => setScrolled(Math.min(limit, Math.max(0, Math.round(element.scrollTop))));
    read();
    element.addEventListener("scroll", read, { passive: true });
    return () => element.removeEventListener("scroll", read);
  }, [container, limit]);
  return scrolled;
}
