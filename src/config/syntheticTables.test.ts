import { existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "./appConfig";
import { testSettings } from "./fixtures";
import { maxSyntheticItemsPerActivity, syntheticTables } from "./syntheticTables";
import { validateAppConfig, validateTables } from "./validate";

const assets = path.resolve("src/assets");
const pictureExists = (assetPath: string) => existsSync(path.join(assets, assetPath));

describe("syntheticTables", () => {
  it.each([
    [1, 1],
    [10, 5],
    [1000, 5],
    [40, maxSyntheticItemsPerActivity],
  ])("%i dashboards of %i tiles pass the build's checks", (dashboards, tiles) => {
    const tables = syntheticTables(dashboards, tiles);
    expect(validateTables(tables, { pictureExists })).toEqual([]);
    const config = buildAppConfig(testSettings, tables);
    expect(validateAppConfig(config)).toEqual([]);

    expect(config.contents).toHaveLength(dashboards + 1);
    expect(tables.items).toHaveLength(dashboards * tiles);
    expect(config.contents.filter((c) => c.itemsById.size !== tiles)).toEqual([
      expect.objectContaining({ kind: "about" }),
    ]);
    expect(config.contents.filter((c) => c.activity.keywords.length === 0)).toEqual([]);
    expect(config.drawer.entries.filter((e) => e.kind === "activity")).toHaveLength(dashboards);
  });

  it("reaches every dashboard from the first page by buttons", () => {
    const config = buildAppConfig(testSettings, syntheticTables(200, 3));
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
    expect(seen.size).toBe(200);
  });

  it("gives the same tables for the same arguments, with distinct keyword lists", () => {
    const tables = syntheticTables(300, 5);
    expect(syntheticTables(300, 5)).toEqual(tables);
    const keys = new Set(tables.activities.map((row) => row.keywords.join(" ")));
    expect(keys.size).toBe(tables.activities.length);
  });

  it.each([
    [0, 5],
    [2.5, 5],
    [10, 0],
    [10, maxSyntheticItemsPerActivity + 1],
  ])("refuses %s dashboards of %s tiles", (dashboards, tiles) => {
    expect(() => syntheticTables(dashboards, tiles)).toThrow(RangeError);
  });
});
