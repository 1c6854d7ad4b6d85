import { existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../config/appConfig";
import { testSettings } from "../fixtures";
import { itemsPerActivityUpTo, maxTilesPerDashboard, syntheticTables } from "./synthetic";
import { validateAppConfig, validateTables } from "../../config/validate";
import { chosenApp } from "../../../tooling/app";

// The synthetic tables borrow the pictures of the app the build is of.
const assets = chosenApp().folder;
const pictureExists = (assetPath: string) => existsSync(path.join(assets, assetPath));

describe("syntheticTables", () => {
  // Five items each, or as many as this app's pictures allow.
  const upToFive = (activities: number) => itemsPerActivityUpTo(activities, 5);
  it.each([
    // activities, items per activity, tiles on the first page
    [2, 1, 2],
    [11, upToFive(11), upToFive(11)],
    [1000, upToFive(1000), upToFive(1000)],
    // The most a dashboard can show where some show one more: one picture folder each.
    [40, maxTilesPerDashboard - 1, maxTilesPerDashboard - 1],
  ])("%i activities of %i items pass the build's checks", (activities, perActivity, onFirst) => {
    const tables = syntheticTables(activities, perActivity);
    expect(validateTables(tables, { pictureExists })).toEqual([]);
    const config = buildAppConfig(testSettings, tables);
    expect(validateAppConfig(config)).toEqual([]);

    expect(config.contents).toHaveLength(activities);
    expect(config.contents.at(-1)?.kind).toBe("about");
    expect(tables.items).toHaveLength(activities * perActivity);
    const first = config.contents.find((c) => c.activity.route === config.initialRoute);
    expect(first?.activity.kind === "dashboard" && first.activity.itemLinks).toHaveLength(onFirst);
    expect(config.contents.filter((c) => c.activity.keywords.length === 0)).toEqual([]);
    expect(config.drawer.entries.filter((e) => e.kind === "activity")).toHaveLength(activities - 1);
  });

  it("reaches every dashboard from the first page by buttons", () => {
    const config = buildAppConfig(testSettings, syntheticTables(200, itemsPerActivityUpTo(200, 3)));
    const byRoute = new Map(config.contents.map((c) => [c.activity.route, c]));
    const seen = new Set([config.initialRoute]);
    const queue = [config.initialRoute];
    for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
      for (const item of byRoute.get(route)?.itemsById.values() ?? []) {
        if (item.kind === "dashboardButton" && !seen.has(item.target.route)) {
          seen.add(item.target.route);
          queue.push(item.target.route);
        }
      }
    }
    expect(seen.size).toBe(199);
  });

  it("gives the same tables for the same arguments, with distinct keyword lists", () => {
    const tables = syntheticTables(300, upToFive(300));
    expect(syntheticTables(300, upToFive(300))).toEqual(tables);
    const keys = new Set(tables.activities.map((row) => row.keywords.join(" ")));
    expect(keys.size).toBe(tables.activities.length);
  });

  it.each([
    [1, 5],
    [2.5, 5],
    [10, 0],
    // 680 items over 39 dashboards: 18 on some, more than there are pictures.
    [40, 17],
  ])("refuses %s activities of %s items", (activities, perActivity) => {
    expect(() => syntheticTables(activities, perActivity)).toThrow(RangeError);
  });
});
