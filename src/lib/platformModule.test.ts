import { describe, expect, it, vi } from "vitest";
import type { PlatformName } from "./platform";
import { lazySide, platformModule } from "./platformModule";

/** Sides that count their loads; `failures` loads of Android's side fail first. */
function countedSides(failures = 0) {
  const loads = { web: 0, android: 0 };
  const sides = {
    web: () => {
      loads.web++;
      return { side: "web" };
    },
    android: async () => {
      loads.android++;
      if (loads.android <= failures) throw new Error(`load ${String(loads.android)} failed`);
      return { side: "android" };
    },
  };
  return { loads, sides };
}

describe("platformModule", () => {
  it.each<[PlatformName, string]>([
    ["web", "web"],
    ["android", "android"],
    ["ios", "web"],
  ])("on %s runs the %s side", async (platform, expected) => {
    const { loads, sides } = countedSides();
    const module = platformModule(sides, { platform: () => platform });
    expect(await module()).toEqual({ side: expected });
    expect(loads).toEqual({ web: 0, android: 0, [expected]: 1 });
  });

  it("loads the side once and keeps it, for calls at once and later", async () => {
    const { loads, sides } = countedSides();
    const module = platformModule(sides, { platform: () => "android" });
    const [first, second] = await Promise.all([module(), module()]);
    expect(await module()).toBe(first);
    expect(second).toBe(first);
    expect(loads.android).toBe(1);
  });

  it("reports a failed load once, however often it fails, and loads again at each call", async () => {
    const report = vi.fn();
    const { loads, sides } = countedSides(2);
    const module = platformModule(sides, { report, platform: () => "android" });
    const waiting = [module(), module()];
    await expect(waiting[0]).rejects.toThrow("load 1 failed");
    await expect(waiting[1]).rejects.toThrow("load 1 failed");
    await expect(module()).rejects.toThrow("load 2 failed");
    expect(await module()).toEqual({ side: "android" });
    expect(await module()).toEqual({ side: "android" });
    expect(loads.android).toBe(3);
    expect(report.mock.calls).toEqual([[new Error("load 1 failed")]]);
  });

  it("asks the platform once", async () => {
    const platform = vi.fn<() => PlatformName>(() => "web");
    const module = platformModule(countedSides().sides, { platform });
    await module();
    await module();
    expect(platform).toHaveBeenCalledTimes(1);
  });
});

describe("lazySide", () => {
  it("takes its value from the imported module", async () => {
    const load = lazySide(
      async () => ({ named: 7 }),
      (module) => module.named,
    );
    expect(await load()).toBe(7);
  });

  it("after a fetch that failed, imports the script the failure names under a fresh address", async () => {
    const script = "https://app.example.org/assets/android-1a2b.js";
    const importer = vi.fn(() =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${script}`)),
    );
    const imported: string[] = [];
    const load = lazySide(
      importer,
      (module: { named: string }) => module.named,
      async (address) => {
        imported.push(address);
        return { named: "fresh" };
      },
    );
    await expect(load()).rejects.toThrow(script);
    expect(await load()).toBe("fresh");
    expect(importer).toHaveBeenCalledTimes(1);
    expect(imported).toEqual([
      expect.stringMatching(/^https:\/\/app\.example\.org\/assets\/android-1a2b\.js\?retry=\d+$/),
    ]);
  });

  it("imports again as before after a failure that names no script", async () => {
    let calls = 0;
    const load = lazySide(
      async () => {
        if (++calls === 1) throw new Error("the module threw");
        return { named: 1 };
      },
      (module) => module.named,
    );
    await expect(load()).rejects.toThrow("the module threw");
    expect(await load()).toBe(1);
  });
});
