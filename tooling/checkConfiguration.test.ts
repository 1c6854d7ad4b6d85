// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dashboardRow, fixtureTables, testEnv } from "../src/test/fixtures";
import { checkConfiguration } from "./checkConfiguration";

/**
 * Shared by the tests below, so the one that needs broken tables builds a new object instead of
 * changing this one.
 */
const app = { tables: fixtureTables(), dataFile: "apps/fixture/app.json" };

describe("checkConfiguration", () => {
  it("passes when the settings and the record built with them are sound", () => {
    expect(() => checkConfiguration(testEnv, app)).not.toThrow();
  });

  it("stops at a wrong setting, naming it", () => {
    // The settings are read before the tables and outside the try block, so this error passes
    // through without the data file's name in front.
    expect(() => checkConfiguration({ ...testEnv, VITE_PING_APP_UUID: "x" }, app)).toThrow(
      "VITE_PING_APP_UUID",
    );
  });

  it("names the data file with a fault of the tables", () => {
    const tables = fixtureTables();
    // Appends a second row for /home, which makes the route a duplicate.
    const broken = {
      ...app,
      tables: { ...tables, activities: [...tables.activities, dashboardRow("/home")] },
    };
    expect(() => checkConfiguration(testEnv, broken)).toThrow(
      'apps/fixture/app.json: Configuration faults:\n  activity "/home" field route: duplicate route',
    );
  });
});
