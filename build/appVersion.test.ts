import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appIds } from "./app";
import { raisedVersion, withRaisedVersion, type VersionPart } from "./appVersion";

describe("raising a version", () => {
  it.each<[string, VersionPart, string]>([
    ["1.0.0", "patch", "1.0.1"],
    ["1.0.9", "patch", "1.0.10"],
    ["1.4.2", "minor", "1.5.0"],
    ["1.4.2", "major", "2.0.0"],
    ["0.3.0", "minor", "0.4.0"],
  ])("%s by %s is %s", (version, part, raised) => {
    expect(raisedVersion(version, part)).toBe(raised);
  });

  it.each(["1.0", "1.0.0-beta", "v1.0.0", "01.0.0", ""])(
    "refuses %j, naming the field",
    (version) => {
      expect(() => raisedVersion(version, "patch")).toThrow(/^appVersion: /);
    },
  );
});

describe("raising an app's version in its data file", () => {
  it.each(appIds())("changes %s's appVersion and versionCode and not one other byte", (id) => {
    const text = readFileSync(`apps/${id}/app.json`, "utf8");
    const data = JSON.parse(text) as { appVersion: string; versionCode: number };
    const raised = withRaisedVersion(text, "minor");
    expect(raised).toMatchObject({
      appVersion: raisedVersion(data.appVersion, "minor"),
      versionCode: data.versionCode + 1,
    });
    const changed = (file: string) =>
      file.split("\n").filter((line) => !/^ {2}"(appVersion|versionCode)":/.test(line));
    expect(changed(raised.text)).toEqual(changed(text));
    expect(JSON.parse(raised.text)).toEqual({
      ...data,
      appVersion: raised.appVersion,
      versionCode: raised.versionCode,
    });
  });

  it("leaves a nested field of the same name alone", () => {
    const text =
      '{\n  "extra": {\n    "versionCode": 7\n  },\n  "appVersion": "1.0.0",\n  "versionCode": 7\n}\n';
    expect(withRaisedVersion(text, "patch").text).toBe(
      '{\n  "extra": {\n    "versionCode": 7\n  },\n  "appVersion": "1.0.1",\n  "versionCode": 8\n}\n',
    );
  });

  it.each([
    ['{\n  "appVersion": "1.0.0"\n}\n', /^versionCode: expected it once/],
    [
      '{\n  "appVersion": "1.0.0",\n  "versionCode": 1.5\n}\n',
      /^versionCode: expected a whole number/,
    ],
    ['{\n  "appVersion": 1,\n  "versionCode": 1\n}\n', /^appVersion: expected text/],
  ])("refuses %j, naming the field", (text, fault) => {
    expect(() => withRaisedVersion(text, "patch")).toThrow(fault);
  });
});
