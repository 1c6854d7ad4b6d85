import { describe, expect, it } from "vitest";
import { buildAppConfig, type ConfigTables } from "../../config/appConfig";
import { dashboardRow, fixtureTables, testSettings } from "../../test/fixtures";
import { searchActivities } from "./searchActivities";

/** A configuration whose dashboards have these routes and keywords, in this order. */
function configWith(...activities: [route: string, keywords: string[]][]) {
  const base = fixtureTables();
  const tables: ConfigTables = {
    ...base,
    activities: [
      ...activities.map(([route, keywords]) => dashboardRow(route, { keywords })),
      // The About activity, without keywords.
      ...base.activities.filter((row) => row.kind === "about"),
    ],
    items: [],
    drawer: { ...base.drawer, entries: [] },
    initialRoute: activities[0]?.[0] ?? "/about",
  };
  return buildAppConfig(testSettings, tables);
}

const longKeywords = ["historial", "de", "aportes", "y", "semanas", "cotizadas"];

describe("searchActivities", () => {
  it.each([
    ["an empty query", "", configWith(["/p", ["pension"]]), []],
    [
      "a query of spaces, matched against the keys as text",
      " ",
      configWith(["/p", ["pension"]], ["/ab", ["a", "b"]]),
      ["/ab"],
    ],
    [
      // "bar" matches as well as "bono" does, yet its activity comes after the whole group.
      "two activities with the same keywords, together in contents order",
      "b",
      configWith(["/x1", ["bono"]], ["/p", ["bar"]], ["/x2", ["bono"]]),
      ["/x1", "/x2", "/p"],
    ],
    [
      "two equal activities, listed once",
      "pension",
      configWith(["/twin", ["pension"]], ["/twin", ["pension"]]),
      ["/twin"],
    ],
    ["no activity with keywords", "pension", configWith(["/a", []], ["/b", []]), []],
    [
      "a query longer than 32 characters, with a typo",
      "HISTORIAL DE APORTES Y SEMANAS COTIZADASS",
      configWith(["/long", longKeywords], ["/bono", ["bono"]]),
      ["/long"],
    ],
    [
      "a query longer than 32 characters that matches nothing",
      "z".repeat(40),
      configWith(["/long", longKeywords], ["/bono", ["bono"]]),
      [],
    ],
    ["a query in another case", "pension", configWith(["/p", ["PENSION"]]), ["/p"]],
    [
      "the best match first",
      "pensi",
      configWith(["/b", ["bono", "pensional"]], ["/p", ["pension"]], ["/q", ["xyz"]]),
      ["/p", "/b"],
    ],
  ])("%s", (_case, query, config, routes) => {
    expect(searchActivities(query, config).map((a) => a.route)).toEqual(routes);
  });
});
