// Work a tap asks for that is too big for the tap's own frame: the frame that shows the tap's
// press is painted first, and the work follows in a task of its own.
import { useEffect } from "react";
import { afterNextPaint } from "../../lib/scheduling";

/** While `asked` holds, calls `set(true)` once the frame now being drawn has been painted. */
export function useTrueAfterPaint(asked: boolean, set: (value: true) => void): void {
  useEffect(() => {
    if (!asked) return;
    let cancelled = false;
    afterNextPaint(() => {
      if (!cancelled) set(true);
    });
    return () => {
      cancelled = true;
    };
  }, [asked, set]);
}
