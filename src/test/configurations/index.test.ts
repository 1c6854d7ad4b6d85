import { describe, expect, it } from "vitest";
import { validateTables } from "../../config/validate";
import { buildFixture } from "../fixtures";
import { refusedAddress } from "./frame";
import { testConfigurationFor } from ".";

describe("testConfigurationFor", () => {
  // The frame's tables hold, on purpose, a link card to an address that no launcher opens,
  // which a build refuses: the browser test shows what the app does when it meets one anyway.
  it.each([
    ["search", []],
    ["search-no-keywords", []],
    ["frame", [`item "card_refused" field url: malformed address "${refusedAddress}"`]],
    ["synthetic-11", []],
    ["synthetic-1000", []],
    ["long-page", []],
    ["deep-stack", []],
  ])("%s: the build's checks find %j", (name, faults) => {
    const tables = testConfigurationFor(`?fixture=${name}`);
    if (!tables) throw new Error(`no configuration "${name}"`);
    expect(validateTables(tables)).toEqual(faults);
    if (faults.length === 0) expect(() => buildFixture(tables)).not.toThrow();
  });

  it.each(["", "?fixture=", "?fixture=unknown", "?fixture=toString"])(
    '"%s": this build\'s own tables',
    (query) => expect(testConfigurationFor(query)).toBeUndefined(),
  );
});
