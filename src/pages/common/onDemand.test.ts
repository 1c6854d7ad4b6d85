import { describe, expect, it, vi } from "vitest";
import { appUpdate, OnDemand } from "./onDemand";

/** An importer that records its calls and fails the first `failures` of them. */
function recordingImporter(failures = 0) {
  const calls = { count: 0 };
  const importer = async () => {
    calls.count++;
    if (calls.count <= failures) throw new Error("chunk failed to load");
    return { loadedBy: calls.count };
  };
  return { importer, calls };
}

describe("OnDemand", () => {
  it("loads once however often asked, and tells its readers when the module is in", async () => {
    const { importer, calls } = recordingImporter();
    const part = new OnDemand(importer, () => {});
    let heard = 0;
    part.subscribe(() => heard++);
    expect(part.module).toBeUndefined();
    const [first, second] = await Promise.all([part.load(), part.load()]);
    await part.load();
    expect(calls.count).toBe(1);
    expect(first).toBe(second);
    expect(part.state).toEqual({ module: first, failed: false });
    expect(heard).toBe(1);
  });

  it("after a failed load is failed, and the next load imports afresh", async () => {
    const { importer, calls } = recordingImporter(1);
    const again = vi.fn(async () => ({ loadedBy: "again" as const }));
    const part = new OnDemand<object>(importer, () => {}, again);
    await expect(part.load()).rejects.toThrow("chunk failed to load");
    expect(part.state).toEqual({ module: undefined, failed: true });
    const retry = part.load();
    expect(part.state.failed).toBe(false);
    await expect(retry).resolves.toEqual({ loadedBy: "again" });
    expect(again).toHaveBeenCalledWith(new Error("chunk failed to load"));
    expect(calls.count).toBe(1);
    expect(part.state.failed).toBe(false);
  });

  it("reports the first failure only, however often tried again", async () => {
    const report = vi.fn();
    const part = new OnDemand(
      () => Promise.reject(new Error("offline")),
      report,
      () => Promise.reject(new Error("still offline")),
    );
    for (let i = 0; i < 3; i++) await part.settled();
    expect(part.state.failed).toBe(true);
    expect(report.mock.calls).toEqual([[new Error("offline")]]);
  });

  it("settles once per load, the same promise while one is under way", async () => {
    const part = new OnDemand(
      async () => ({}),
      () => {},
    );
    const settling = part.settled();
    expect(part.settled()).toBe(settling);
    await settling;
    expect(part.module).toEqual({});
  });

  // In this order: once found, the app stays updated.
  it.each([
    ["not fetched", false],
    ["gone from the server", true],
  ])("a failure whose file is %s tells the app it was updated: %s", async (_case, gone) => {
    const part = new OnDemand(
      () => Promise.reject(new Error("chunk failed to load")),
      () => {},
      () => Promise.reject(new Error("still")),
      async () => gone,
    );
    let failedBeforeTold = false;
    part.subscribe(() => {
      if (part.state.failed && appUpdate.state !== gone) failedBeforeTold = true;
    });
    await part.settled();
    expect(part.state.failed).toBe(true);
    expect(appUpdate.state).toBe(gone);
    expect(failedBeforeTold).toBe(false);
  });
});
