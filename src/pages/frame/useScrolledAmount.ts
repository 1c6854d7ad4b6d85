// How far a scroll container has moved its content up, for what sits at its top.
import { useEffect, type RefObject } from "react";
import { recordKey, useRecordedState } from "../common/pageRecord";

/**
 * The container's scroll offset, clamped to 0..`limit`: once past the limit further
 * scrolling changes nothing, so the caller stops re-rendering. The amount is kept in the page's
 * record under `name`, so that the page built again draws its first frame as it was.
 */
export function useScrolledAmount(
  container: RefObject<HTMLElement | null>,
  limit: number,
  name: string,
): number {
  const [scrolled, setScrolled] = useRecordedState(scrolledAmountKey(name), 0);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const read = () => setScrolled(Math.min(limit, Math.max(0, Math.round(element.scrollTop))));
    read();
    element.addEventListener("scroll", read, { passive: true });
    return () => element.removeEventListener("scroll", read);
  }, [container, limit, setScrolled]);
  return scrolled;
}

const scrolledAmountKey = (name: string) => recordKey<number>(`scrolledAmount:${name}`);
