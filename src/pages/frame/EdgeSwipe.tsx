// The swipe in from the leading edge that opens the drawer. It listens on the document rather
// than laying a strip over the edge: a strip fixed over the page is outside the page's scroll
// view, so a vertical drag that started on it scrolled nothing. A touch that starts near the edge
// goes to the page as any other; only a move that is mostly across, towards the page, opens the
// drawer, and a move mostly along the edge stays the page's scroll.
import { useEffect } from "react";

/** Width of the band along the edge that a swipe to open the drawer starts in. */
export const edgeSwipeWidth = 16;

// iOS browsers take the edge swipe for their own back gesture: there the menu button opens
// the drawer. Elsewhere the band stays narrow for the same reason.
export const iOS = typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);

/** How far a touch must travel towards the page, more across than along the edge. */
const swipeDistance = 10;

interface Props {
  readonly onOpen: () => void;
}

export function EdgeSwipe({ onOpen }: Props) {
  useEffect(() => {
    if (iOS) return;
    let start: { id: number; x: number; y: number } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      start =
        touch && event.touches.length === 1 && touch.clientX < edgeSwipeWidth
          ? { id: touch.identifier, x: touch.clientX, y: touch.clientY }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const from = start;
      const touch = from && Array.from(event.changedTouches).find((t) => t.identifier === from.id);
      if (!from || !touch) return;
      const across = touch.clientX - from.x;
      const along = Math.abs(touch.clientY - from.y);
      if (across >= swipeDistance && across > along) {
        start = null;
        onOpen();
      } else if (along >= swipeDistance) {
        // Mostly along the edge: a scroll, which the page has.
        start = null;
      }
    };
    const onEnd = () => {
      start = null;
    };
    const passive = { passive: true } as const;
    document.addEventListener("touchstart", onStart, passive);
    document.addEventListener("touchmove", onMove, passive);
    document.addEventListener("touchend", onEnd, passive);
    document.addEventListener("touchcancel", onEnd, passive);
    return () => {
      document.removeEventListener("touchstart", onStart);
      document.removeEventListener("touchmove", onMove);
      document.removeEventListener("touchend", onEnd);
      document.removeEventListener("touchcancel", onEnd);
    };
  }, [onOpen]);
  return null;
}
