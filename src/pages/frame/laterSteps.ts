// Steps a component takes after its own render, each setting a flag of its state to true: at
// the browser's next idle moment, built in a transition's slices; or, for work a tap asks for
// that is too big for the tap's own frame, once the frame showing the tap's press has painted.
import { startTransition, useEffect } from "react";
import { afterNextPaint, whenIdle } from "../../lib/scheduling";

type SetTrue = (value: true) => void;

/** Once `asked` holds, calls `set(true)` as a transition at the browser's next idle moment. */
export function useTrueWhenIdle(
  asked: boolean,
  set: SetTrue,
  wait: { readonly timeoutMs: number; readonly fallbackMs: number },
): void {
  const { timeoutMs, fallbackMs } = wait;
  useEffect(() => {
    if (!asked) return;
    return whenIdle(() => startTransition(() => set(true)), { timeoutMs, fallbackMs });
  }, [asked, set, timeoutMs, fallbackMs]);
}

/** While `asked` holds, calls `set(true)` once the frame now being drawn has been painted. */
export function useTrueAfterPaint(asked: boolean, set: SetTrue): void {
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
