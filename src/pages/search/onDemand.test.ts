import { describe, expect, it } from "vitest";
import { OnDemand } from "./onDemand";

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
    const part = new OnDemand(importer);
    let heard = 0;
    part.subscribe(() => heard++);
    expect(part.state).toBeUndefined();
    const [first, second] = await Promise.all([part.load(), part.load()]);
    await part.load();
    expect(calls.count).toBe(1);
    expect(first).toBe(second);
    expect(part.state).toBe(first);
    expect(heard).toBe(1);
  });

  it("tries again after a failed load", async () => {
    const { importer, calls } = recordingImporter(1);
    const part = new OnDemand(importer);
    await expect(part.load()).rejects.toThrow("chunk failed to load");
    expect(part.state).toBeUndefined();
    await expect(part.load()).resolves.toEqual({ loadedBy: 2 });
    expect(calls.count).toBe(2);
  });
});
