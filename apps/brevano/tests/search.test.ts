/*
 * Builds Brevano's configuration and searches it for a word found in several activity titles,
 * expecting no result, since titles alone do not make a match.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../../src/config/appConfig";
import { searchActivities } from "../../../src/pages/search/searchActivities";
import { testSettings } from "../../../src/test/fixtures";
import { brevanoTables } from "./brevanoApp";

describe("search in Brevano", () => {
  it("finds nothing: none of its activities has keywords", () => {
    const config = buildAppConfig(testSettings, brevanoTables);
    expect(searchActivities("Certificados", config)).toEqual([]);
  });
});
