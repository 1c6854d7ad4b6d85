// The tests' own apps: the named test configurations an end-to-end build opens with
// "?fixture=NAME" (src/test/configurations), for what a test needs that the tested app may lack,
// and the words they speak.
import type { ConfigTables } from "../../src/config/tables";
import { appTexts } from "../../src/config/texts";
import type { AppTexts } from "../../src/model/texts";
import { searchFixtures } from "../../src/test/configurations/search";
import { fixtureTables } from "../../src/test/fixtures";
import { firstButtonOf, thisBuildsTables, titleOf, type ButtonTile } from "./app";

/** The runtime's words as the test configurations give them. */
export const fixtureTexts: AppTexts = appTexts(fixtureTables().texts);

/** An app a test opens: its tables, the query that selects it, and what the test needs of it. */
export interface TestApp {
  readonly tables: ConfigTables;
  /** "" for the tested app's own tables, else "?fixture=NAME". */
  readonly query: string;
  readonly texts: AppTexts;
  readonly home: string;
  readonly homeTitle: string;
  readonly homeButton: ButtonTile;
}

/** `tables`, opened with `query`, and what the tests need of them. */
export function testApp(tables: ConfigTables, query = ""): TestApp {
  const homeButton = firstButtonOf(tables.initialRoute, tables);
  if (!homeButton) throw new Error(`the home page of "${tables.title}" has no button`);
  return {
    tables,
    query,
    texts: appTexts(tables.texts),
    home: tables.initialRoute,
    homeTitle: titleOf(tables.initialRoute, tables),
    homeButton,
  };
}

/** Whether the page home's first button opens shows an interstitial before it opens. */
export function showsInterstitialBeforeNext(tables: ConfigTables): boolean {
  const next = firstButtonOf(tables.initialRoute, tables)?.target;
  const row = tables.activities.find((activity) => activity.route === next);
  return tables.placements.interstitial && (row?.interstitialPlacements.length ?? 0) > 0;
}

/** Whether the page of `route` shows a banner. */
export function showsBannerOn(tables: ConfigTables, route: string | undefined): boolean {
  const row = tables.activities.find((activity) => activity.route === route);
  return tables.placements.banner && (row?.bannerPlacements.length ?? 0) > 0;
}

/** Whether home shows a banner. */
export function showsBannerAtHome(tables: ConfigTables): boolean {
  return showsBannerOn(tables, tables.initialRoute);
}

/**
 * The tested app where `has` holds for it, else the search fixture ("?fixture=search"), a page
 * of buttons with search, a drawer, a banner and interstitials.
 */
export function appWith(has: (tables: ConfigTables) => boolean): TestApp {
  return has(thisBuildsTables)
    ? testApp(thisBuildsTables, "")
    : testApp(searchFixtures.search(), "?fixture=search");
}
