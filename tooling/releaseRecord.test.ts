// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  readReleaseRecord,
  releaseRecordFile,
  versionCodeFault,
  writeReleaseRecord,
} from "./releaseRecord";

/**
 * One folder serves the whole file; the tests keep apart by file name, and `none.json` is never
 * written.
 */
const folder = mkdtempSync(path.join(tmpdir(), "release-record-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("the versionCode a release may have", () => {
  it.each([
    [undefined, 1, true],
    [undefined, 1010, true],
    [1010, 1011, true],
    [1010, 2000, true],
    // The same again: the release was synced and never uploaded.
    [1010, 1010, true],
    [1010, 1009, false],
    [1010, 1, false],
    [2, 1, false],
  ])("after %j: %j is accepted: %j", (recorded, versionCode, accepted) => {
    const record =
      recorded === undefined ? undefined : { versionCode: recorded, appVersion: "1.2.3" };
    const fault = versionCodeFault(record, versionCode);
    // The message names the refused code first, as in "versionCode 1009 is below 1010"; the
    // closing `\b` keeps a longer number that starts with 1010 from passing.
    if (accepted) expect(fault).toBeUndefined();
    else expect(fault).toMatch(new RegExp(`^versionCode ${versionCode} is below ${recorded}\\b`));
  });
});

describe("the release record", () => {
  it("is read back as written, in the form the format check keeps", () => {
    const file = releaseRecordFile(folder);
    writeReleaseRecord(file, { versionCode: 1011, appVersion: "1.0.1" });
    // The exact text is compared, since reading it back would pass with any spacing.
    expect(readFileSync(file, "utf8")).toBe(
      '{\n  "versionCode": 1011,\n  "appVersion": "1.0.1"\n}\n',
    );
    expect(readReleaseRecord(file)).toEqual({ versionCode: 1011, appVersion: "1.0.1" });
  });

  it("is none before the first release", () => {
    expect(readReleaseRecord(path.join(folder, "none.json"))).toBeUndefined();
  });

  // Three ways to be unreadable: text that is not JSON, a `versionCode` given as text, and `null`,
  // which parses but is read as a record without fields. Each error starts with the file's path,
  // which the pattern looks for.
  it.each(["{", '{ "versionCode": "1010", "appVersion": "1.0.0" }', "null"])(
    "stops a release when it cannot be read: %s",
    (text) => {
      const file = path.join(folder, "broken.json");
      writeFileSync(file, text);
      expect(() => readReleaseRecord(file)).toThrow(/broken\.json: /);
    },
  );
});
