import { afterEach, describe, expect, it, vi } from "vitest";
import { markFirstPageUp, whenFirstPageIsUp } from "./firstPageUp";

afterEach(() => {
  vi.useRealTimers();
  delete document.documentElement.dataset.appStarted;
});

describe("whenFirstPageIsUp", () => {
  it("runs at once when the first page is already up", () => {
    markFirstPageUp();
    const run = vi.fn();
    whenFirstPageIsUp(run);
    expect(run).toHaveBeenCalledOnce();
  });

  it("waits for the mark, then runs once", async () => {
    const run = vi.fn();
    whenFirstPageIsUp(run);
    document.documentElement.dataset.other = "";
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    markFirstPageUp();
    await vi.waitFor(() => expect(run).toHaveBeenCalledOnce());
    delete document.documentElement.dataset.other;
  });

  it("runs after ten seconds should the first page never come up, and not again on a late mark", async () => {
    vi.useFakeTimers();
    const run = vi.fn();
    whenFirstPageIsUp(run);
    vi.advanceTimersByTime(9_999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    markFirstPageUp();
    await Promise.resolve();
    expect(run).toHaveBeenCalledOnce();
  });
});
