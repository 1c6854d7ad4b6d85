// The strip along the leading edge that a swipe opens the drawer from until the drawer's own
// swipe area is up: the drawer loads after the first page and puts its swipe area up last, and
// a swipe made before then opens it all the same. After that, the drawer's swipe area takes over.
import { useRef, type CSSProperties, type TouchEvent } from "react";

/** Width of the strip a swipe to open the drawer starts in; the drawer's swipe area matches it. */
export const edgeSwipeWidth = 16;

// iOS browsers take the edge swipe for their own back gesture: there the menu button opens
// the drawer. Elsewhere the swipe area stays narrow for the same reason.
export const iOS = typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);

/** How far a touch must travel towards the page, more across than along the edge. */
const swipeDistance = 10;

const strip: CSSProperties = {
  position: "fixed",
  top: 0,
  bottom: 0,
  left: 0,
  width: edgeSwipeWidth,
  // Just under the drawer, as the drawer's own swipe area lies.
  zIndex: 1199,
  // A drag across the strip is the app's; along it the page still scrolls.
  touchAction: "pan-y",
};

interface Props {
  readonly onOpen: () => void;
}

export function EdgeSwipe({ onOpen }: Props) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touch && event.touches.length === 1 && !iOS) {
      start.current = { id: touch.identifier, x: touch.clientX, y: touch.clientY };
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const touch = from && Array.from(event.changedTouches).find((t) => t.identifier === from.id);
    if (!from || !touch) return;
    const across = touch.clientX - from.x;
    if (across >= swipeDistance && across > Math.abs(touch.clientY - from.y)) {
      start.current = null;
      onOpen();
    }
  };
  const onTouchEnd = () => {
    start.current = null;
  };
  return (
    <div
      aria-hidden="true"
      data-edge-swipe=""
      style={strip}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    />
  );
}
