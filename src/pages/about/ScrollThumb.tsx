// A scrollbar thumb drawn over a scroll view's trailing edge that stays visible whenever the
// view can scroll. Touch browsers only show their overlay scrollbars while scrolling.
import { useEffect, useState, type RefObject } from "react";

interface Props {
  /** The scroll view; the thumb is placed in the same positioned box, over its edge. */
  readonly container: RefObject<HTMLElement | null>;
  readonly color: string;
}

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const thickness = 6;
const minLength = 18;

/** Where the thumb stands for the view's scroll state; null when nothing scrolls. */
export function thumbFor(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
): Thumb | null {
  const range = scrollHeight - clientHeight;
  if (range <= 0 || clientHeight <= 0) return null;
  const height = Math.max(minLength, (clientHeight * clientHeight) / scrollHeight);
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { top: (clientHeight - height) * progress, height };
}

export function ScrollThumb({ container, color }: Props) {
  const [thumb, setThumb] = useState<Thumb | null>(null);
  useEffect(() => {
    const view = container.current;
    if (!view) return;
    const update = () => setThumb(thumbFor(view.scrollTop, view.scrollHeight, view.clientHeight));
    update();
    view.addEventListener("scroll", update, { passive: true });
    const resized = new ResizeObserver(update);
    resized.observe(view);
    if (view.firstElementChild) resized.observe(view.firstElementChild);
    return () => {
      view.removeEventListener("scroll", update);
      resized.disconnect();
    };
  }, [container]);
  if (!thumb) return null;
  return (
    <div
      aria-hidden="true"
      data-scroll-thumb=""
      style={{
        position: "absolute",
        insetInlineEnd: 0,
        top: thumb.top,
        width: thickness,
        height: thumb.height,
        borderRadius: thickness / 2,
        backgroundColor: color,
        pointerEvents: "none",
      }}
    />
  );
}
