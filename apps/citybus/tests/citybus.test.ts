// City Bus's data: what the build's checks leave to the builder (the names a generated app's
// records carry, no ads anywhere) and its search, which finds each page by its own words.
import { describe, expect, it } from "vitest";
import { readApp } from "../../../tooling/app";
import { buildAppConfig } from "../../../src/config/appConfig";
import { searchActivities } from "../../../src/pages/search/searchActivities";
import { testSettings } from "../../../src/test/fixtures";

const tables = readApp("citybus").tables;
/**
 * A regular expression's source, not a pattern itself: the doubled backslash leaves \d once the
 * string reaches new RegExp. It fits ten digits, an underscore and ten lowercase hex digits, such
 * as 1234567890_0a1b2c3d4e.
 */
const stamp = "\\d{10}_[0-9a-f]{10}";

describe("City Bus's records", () => {
  it.each(tables.activities.map((row) => [row.route, row.kind] as const))(
    "%s is named as a %s's route is",
    (route, kind) => {
      expect(route).toMatch(kind === "about" ? /^\/about$/ : new RegExp(`^/dashboard_${stamp}$`));
    },
  );

  it.each(tables.items.map((row) => [row.id, row.kind, row.picture] as const))(
    "%s is named as a %s's id is, and so is its picture %s",
    (id, kind, picture) => {
      // Any kind other than dashboardButton is held to the linkcard prefix, so a new kind of item
      // fails here until it has a case.
      const prefix = kind === "dashboardButton" ? "dashboardbutton" : "linkcard";
      expect(id).toMatch(new RegExp(`^${prefix}_${stamp}$`));
      expect(picture).toMatch(/^file_\d{13}\.(jpg|png)$/);
    },
  );

  it("names the drawer header's picture as a picture is named", () => {
    expect(tables.drawer.headerImage).toMatch(/^downloaded_assets\/file_\d{13}\.(jpg|png)$/);
  });

  it("shows no ads: no placement, and no page that asks for one", () => {
    expect(tables.placements).toEqual({ banner: false, interstitial: false });
    const asking = tables.activities.filter(
      (row) =>
        row.showAds || row.bannerPlacements.length > 0 || row.interstitialPlacements.length > 0,
    );
    // Comparing the rows themselves, not their count, makes a failure print the pages at fault.
    expect(asking).toEqual([]);
  });
});

describe("search in City Bus", () => {
  const config = buildAppConfig(testSettings, tables);
  const searchable = tables.activities.filter((row) => row.keywords.length > 0);

  it("has words for every page but home and About, each with the search action", () => {
    // Fails both ways: when a dashboard page lacks words, and when home or About has some. Both
    // lists keep the table's order, which toEqual compares.
    expect(searchable.map((row) => row.route)).toEqual(
      tables.activities
        .filter((row) => row.kind === "dashboard" && row.route !== tables.initialRoute)
        .map((row) => row.route),
    );
    // Home is included here: it has no words of its own but must still offer search.
    for (const row of tables.activities.filter((r) => r.kind === "dashboard")) {
      expect(row.actions?.map((action) => action.kind)).toContain("search");
    }
  });

  // One case per word, so a word shared by two differently titled pages fails for at least one.
  it.each(searchable.flatMap((row) => row.keywords.map((word) => [word, row.title] as const)))(
    '"%s" finds "%s" first',
    (word, title) => {
      expect(searchActivities(word, config)[0]?.title).toBe(title);
    },
  );
});
