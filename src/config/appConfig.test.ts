import { describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "./appConfig";
import { dashboardRow, fixtureTables, testSettings } from "../test/fixtures";

describe("construction order", () => {
  async function freshModules() {
    vi.resetModules();
    const placements = await import("../model/placements");
    const { buildAppConfig: build } = await import("./appConfig");
    const calls: number[] = [];
    placements.installAdSdkInitialiser(() => calls.push(1));
    return { build, calls };
  }

  it("asks the ad SDK to initialise once, while the first record is built", async () => {
    const { build, calls } = await freshModules();
    expect(calls).toHaveLength(0);
    build(testSettings, fixtureTables());
    expect(calls).toHaveLength(1);
    build(testSettings, fixtureTables());
    expect(calls).toHaveLength(1);
  });

  it.each([
    [{ banner: false, interstitial: true }, 1],
    [{ banner: true, interstitial: false }, 1],
    [{ banner: false, interstitial: false }, 0],
  ])("with placements %o the ad SDK is asked %i time(s)", async (placements, times) => {
    const { build, calls } = await freshModules();
    const built = build(testSettings, { ...fixtureTables(), placements });
    expect(calls).toHaveLength(times);
    expect(built.bannerAds).toHaveLength(placements.banner ? 1 : 0);
    expect(built.interstitialAds).toHaveLength(placements.interstitial ? 1 : 0);
  });
});

describe("other configurations through the same routine", () => {
  it.each([
    ["search", { keywords: ["pension"], actions: [{ kind: "search" }, { kind: "about" }] }],
    ["no navigation", { navigationStyle: "none", actions: [] }],
    [
      "four actions",
      { actions: [{ kind: "about" }, { kind: "search" }, { kind: "about" }, { kind: "about" }] },
    ],
  ] as const)("builds the %s fixture", (_name, patch) => {
    const tables = fixtureTables();
    const built = buildAppConfig(testSettings, {
      ...tables,
      activities: [
        dashboardRow("/home", {
          itemLinks: [{ contentRoute: "/next", itemId: "button_next" }],
          ...patch,
        }),
        ...tables.activities.slice(1),
      ],
    });
    expect(built.contents[0]!.activity).toMatchObject(patch);
    expect(built.analyticsUserId).toBeUndefined();
  });
});
