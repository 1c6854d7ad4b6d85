import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./scheduling";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("whenIdle", () => {
  it("waits the fallback time where the browser cannot tell idle moments, and can be cancelled", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const run = vi.fn();
    const cancelled = vi.fn();
    whenIdle(run, { fallbackMs: 200 });
    whenIdle(cancelled, { fallbackMs: 200 })();
    vi.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("hands its timeout to the browser's idle callback, and cancels through it", () => {
    const request = vi.fn(() => 7);
    const cancel = vi.fn();
    vi.stubGlobal("requestIdleCallback", request);
    vi.stubGlobal("cancelIdleCallback", cancel);
    const run = () => {};
    whenIdle(run, { timeoutMs: 3000, fallbackMs: 500 })();
    expect(request).toHaveBeenCalledWith(run, { timeout: 3000 });
    expect(cancel).toHaveBeenCalledWith(7);
  });
});
