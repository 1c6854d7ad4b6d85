// @vitest-environment node
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { writeFixtureApp } from "../src/test/fixtureApp";
import { copyProject } from "../src/test/projectCopy";
import { appIds } from "./app";
import { raisedVersion, versionParts, withRaisedVersion, type VersionPart } from "./appVersion";

describe("raising a version", () => {
  // The parts are raised as numbers, not digits, so 1.0.9 goes to 1.0.10 and not to 1.1.0. Raising
  // the minor or major part sets those after it to 0.
  it.each<[string, VersionPart, string]>([
    ["1.0.0", "patch", "1.0.1"],
    ["1.0.9", "patch", "1.0.10"],
    ["1.4.2", "minor", "1.5.0"],
    ["1.4.2", "major", "2.0.0"],
    ["0.3.0", "minor", "0.4.0"],
  ])("%s by %s is %s", (version, part, raised) => {
    expect(raisedVersion(version, part)).toBe(raised);
  });

  // The pattern must match the whole text: two parts, a suffix, a prefix and a leading zero each
  // fail it.
  it.each(["1.0", "1.0.0-beta", "v1.0.0", "01.0.0", ""])(
    "refuses %j, naming the field",
    (version) => {
      expect(() => raisedVersion(version, "patch")).toThrow(/^appVersion: /);
    },
  );
});

describe("raising an app's version in its data file", () => {
  // The apps are listed while the tests are collected, so each app in the project gets a test
  // against its real data file. Nothing is written back.
  it.each(appIds())("changes %s's appVersion and versionCode and not one other byte", (id) => {
    const text = readFileSync(`apps/${id}/app.json`, "utf8");
    const data = JSON.parse(text) as { appVersion: string; versionCode: number };
    const raised = withRaisedVersion(text, "minor");
    expect(raised).toMatchObject({
      appVersion: raisedVersion(data.appVersion, "minor"),
      versionCode: data.versionCode + 1,
    });
    // Drops just the two fields' lines at an indent of exactly two spaces, which leaves a deeper
    // field of the same name in the comparison.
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
    // The nested versionCode comes first and has the same value, so a search for the first match
    // would change the wrong one. The indent is taken from the first indented key, here two
    // spaces, and the four-space line does not fit it.
    const text =
      '{\n  "extra": {\n    "versionCode": 7\n  },\n  "appVersion": "1.0.0",\n  "versionCode": 7\n}\n';
    expect(withRaisedVersion(text, "patch").text).toBe(
      '{\n  "extra": {\n    "versionCode": 7\n  },\n  "appVersion": "1.0.1",\n  "versionCode": 8\n}\n',
    );
  });

  // The faults arise at different steps: the first text has no versionCode to find, while 1.5 and
  // the number 1 are found as values and then refused for their type.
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

describe("npm run app-version", () => {
  // This setup stands in the describe body, so it runs once during collection, before the tests.
  // They share one copy of the project, and the command never touches the real apps.
  const project = copyProject("app-version-", ["scripts", ".prettierrc.json"]);
  afterAll(() => rmSync(project, { recursive: true, force: true }));
  for (const id of ["first", "second"]) writeFixtureApp(path.join(project, "apps"), id);
  const dataFile = (id: string) => path.join(project, "apps", id, "app.json");
  // Data files as the format check wants them, which the command keeps so.
  const prettier = (...args: string[]) =>
    spawnSync("npx", ["prettier", ...args], { cwd: project, encoding: "utf8" });
  // Formats both files first, so that a failed format check later can only come from what the
  // command wrote.
  prettier("--write", dataFile("first"), dataFile("second"));
  const versions = (id: string) => {
    const { appVersion, versionCode } = JSON.parse(readFileSync(dataFile(id), "utf8")) as {
      appVersion: string;
      versionCode: number;
    };
    return { appVersion, versionCode };
  };

  // The rows run in order on the same two files, so versions build up from row to row. Where --app
  // is given it wins over APP, before or after the part; undefined marks a call that must fail and
  // change neither app.
  it.each<[string[], string, string | undefined]>([
    [["patch"], "first", "first"],
    [["minor", "--app", "second"], "first", "second"],
    [["--app", "second", "major"], "first", "second"],
    [["huge"], "first", undefined],
    [["patch", "minor"], "first", undefined],
    [["patch", "--app"], "first", undefined],
    [["patch"], "nowhere", undefined],
  ])("%j with APP=%s raises %s", (args, app, raised) => {
    // Read anew for each row, since earlier rows may have raised either app.
    const before = { first: versions("first"), second: versions("second") };
    const result = spawnSync("node", ["scripts/app-version.mjs", ...args], {
      cwd: project,
      encoding: "utf8",
      env: { ...process.env, APP: app, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
    });
    expect(result.status).toBe(raised ? 0 : 1);
    for (const id of ["first", "second"] as const) {
      // Undefined for a row such as "huge", but the part is used only for the app that was raised,
      // and those rows name one.
      const part = args.find((arg) => (versionParts as readonly string[]).includes(arg));
      expect(versions(id)).toEqual(
        id === raised
          ? {
              appVersion: raisedVersion(before[id].appVersion, part as VersionPart),
              versionCode: before[id].versionCode + 1,
            }
          : before[id],
      );
    }
    if (raised) {
      const check = prettier("--check", dataFile(raised));
      expect(check.status, check.stdout + check.stderr).toBe(0);
    } else {
      // A refused call must explain itself on stderr, after a blank line, with either the usage
      // text or a fault about APP.
      expect(result.stderr).toMatch(/^\n(Usage: npm run app-version|APP: )/);
    }
  });
});
