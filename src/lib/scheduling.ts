// When work that can wait gets to run: after the next frame has been painted, or once the
// browser has nothing else to do.

/** Runs `run` in a task of its own once the next frame has been painted. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") return void setTimeout(run, 0);
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Resolves in a task of its own, after whatever the browser has queued meanwhile (a tap). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

interface IdleOptions {
  /** Longest the work waits for an idle moment; unbounded when absent. */
  readonly timeoutMs?: number;
  /** Where the browser cannot tell idle moments: how long the work waits instead. */
  readonly fallbackMs: number;
}

/** Runs `run` when the browser is first idle; returns the function that cancels it. */
export function whenIdle(run: () => void, { timeoutMs, fallbackMs }: IdleOptions): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(
      run,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, fallbackMs);
  return () => clearTimeout(handle);
}
