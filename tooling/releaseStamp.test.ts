// @vitest-environment node
// The Android project's release guard: the stamp each sync leaves and the rule its Gradle
// script applies (no Gradle runs here: the rule is stated in tooling/releaseStamp.ts).
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { writeFixtureApp } from "../src/test/fixtureApp";
import { readApp } from "./app";
import {
  readReleaseStampText,
  releaseGuardFaults,
  releaseStampName,
  releaseStampText,
  releaseTasks,
  removeReleaseStamp,
  signingProperties,
  stampOf,
  writeReleaseStamp,
  type ReleaseBuild,
} from "./releaseStamp";

/**
 * The fixture app is written and read while the file loads, not in a beforeAll, because the
 * it.each tables below use its versionCode and stamps, and those are built before any test or hook
 * runs.
 */
const apps = mkdtempSync(path.join(tmpdir(), "release-stamp-apps-"));
afterAll(() => rmSync(apps, { recursive: true, force: true }));
writeFixtureApp(apps, "shop");
const shop = readApp("shop", apps);
const { appId, versionCode } = shop.tables;
/**
 * The key file need not exist: releaseGuardFaults never looks on disk, and takes the answer from
 * storeFileExists.
 */
const signed: ReleaseBuild["signing"] = {
  storeFile: "/home/builder/.android/upload.jks",
  storePassword: "secret",
  keyAlias: "upload",
  keyPassword: "secret",
};
// What Gradle sees after the release step, signing key and all.
const released: ReleaseBuild = {
  stamp: releaseStampText(stampOf(shop, true)),
  applicationId: appId,
  versionCode,
  signing: signed,
  storeFileExists: true,
};

describe("a release build task of the Android project", () => {
  it("builds the shell the release step wrote, signed", () => {
    expect(releaseGuardFaults(released)).toEqual([]);
  });

  // Each row changes one field of a build that passes, so exactly one fault is expected. The stamp
  // keeps the fixture's versionCode, so raising only the build's by one makes the two disagree.
  it.each<[string, Partial<ReleaseBuild>, RegExp]>([
    ["a clean clone's (no stamp)", { stamp: undefined }, /^No shell synced for a release/],
    [
      "a development sync's",
      { stamp: releaseStampText(stampOf(shop, false)) },
      /^The shell was synced for development/,
    ],
    ["a hand-made stamp's", { stamp: "release=yes\n" }, /^The shell was synced for development/],
    [
      "one whose versionCode changed since",
      { versionCode: versionCode + 1 },
      new RegExp(`^The shell changed after the release step .*${versionCode}.*${versionCode + 1}`),
    ],
    [
      "one another app's sync wrote over",
      { applicationId: "org.example.other" },
      /^The shell changed after the release step/,
    ],
  ])("refuses %s shell, saying to run the release step", (_case, build, fault) => {
    // The row is spread last so that it wins; an explicit undefined stamp also replaces the good
    // one.
    const faults = releaseGuardFaults({ ...released, ...build });
    expect(faults).toEqual([expect.stringMatching(fault)]);
    // The app's name comes from the stamp itself. With no stamp, or one holding only
    // "release=yes", there is no app key and the message falls back to <id>.
    expect(faults[0]).toMatch(/: run the release step: APP=(shop|<id>) npm run android:release$/);
  });

  it.each(signingProperties)("refuses an unsigned release: %s missing", (name) => {
    // storeFileExists stays true here, but missing properties are tested first, so a missing
    // storeFile still gives this one fault and not the "is not there" one.
    const faults = releaseGuardFaults({ ...released, signing: { ...signed, [name]: undefined } });
    expect(faults).toEqual([expect.stringMatching(new RegExp(`^No signing key: ${name} missing`))]);
  });

  it("refuses a signing key whose store file is not there", () => {
    expect(releaseGuardFaults({ ...released, storeFileExists: false })).toEqual([
      `No signing key: storeFile ${signed.storeFile} is not there`,
    ]);
  });

  it("names every fault at once, and the app to run the release step for", () => {
    // The stamp and the signing key are checked independently, so one fault of each kind comes
    // back, the stamp's first. A development stamp still carries app=shop, which fills in the
    // command.
    const faults = releaseGuardFaults({
      ...released,
      stamp: releaseStampText(stampOf(shop, false)),
      signing: {},
    });
    expect(faults).toEqual([
      expect.stringContaining("APP=shop npm run android:release"),
      expect.stringMatching(/^No signing key: storeFile, storePassword, keyAlias, keyPassword/),
    ]);
  });
});

describe("the stamp", () => {
  const project = mkdtempSync(path.join(tmpdir(), "release-stamp-"));
  // writeReleaseStamp creates no folders, so the app module's folder has to exist before the first
  // write.
  mkdirSync(path.join(project, "app"));
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it.each([true, false])("of a sync with release %j, as Gradle reads it", (release) => {
    writeReleaseStamp(project, stampOf(shop, release));
    const text = readReleaseStampText(project);
    expect(text).toBe(readFileSync(path.join(project, "app", releaseStampName), "utf8"));
    // This drops the two comment lines and the empty piece after the final newline, leaving the
    // four keys in written order.
    const lines = text!.split("\n").filter((line) => line !== "" && !line.startsWith("#"));
    expect(lines).toEqual([
      `release=${release}`,
      "app=shop",
      `applicationId=${appId}`,
      `versionCode=${versionCode}`,
    ]);
  });

  it("is gone while a sync rewrites the project, so a release is refused", () => {
    writeReleaseStamp(project, stampOf(shop, true));
    removeReleaseStamp(project);
    expect(readReleaseStampText(project)).toBeUndefined();
    // A second removal finds no file and must not throw, since a sync may start on a project that
    // has no stamp.
    removeReleaseStamp(project);
  });

  it("is the checkout's own: git ignores it", () => {
    expect(readFileSync(".gitignore", "utf8").split("\n")).toContain(releaseStampName);
  });
});

describe("the Gradle script that applies the rule", () => {
  const script = readFileSync("android-template/app/release-guard.gradle", "utf8");

  it("is applied by the app module", () => {
    expect(readFileSync("android-template/app/build.gradle", "utf8")).toMatch(
      /^apply from: 'release-guard\.gradle'/m,
    );
  });

  it("reads the stamp the sync writes, by its name and keys", () => {
    expect(script).toContain(`file('${releaseStampName}')`);
    for (const key of ["release", "app", "applicationId", "versionCode"]) {
      expect(script).toContain(`stamp.getProperty('${key}')`);
    }
    expect(script).toContain("stamp.getProperty('release') != 'true'");
  });

  it("guards the release tasks and the signing properties the rule names", () => {
    // The lists are compared as text, for example ['bundleRelease', 'assembleRelease'], so the
    // script must keep the same order, single quotes and spacing.
    expect(script).toContain(`[${releaseTasks.map((task) => `'${task}'`).join(", ")}]`);
    expect(script).toContain(`[${signingProperties.map((name) => `'${name}'`).join(", ")}]`);
  });

  it.each<[string, Partial<ReleaseBuild>]>([
    ["no stamp, no key", { stamp: undefined, signing: {} }],
    ["a development stamp, no store file", { stamp: "release=false\n", storeFileExists: false }],
    ["a changed project", { versionCode: versionCode + 1 }],
  ])("says what the rule says: %s", (_case, build) => {
    // Each fault's words before its first value, which Gradle puts in as the rule does.
    const opening = (fault: string) => /^[^(:$]*/.exec(fault)![0];
    const faults = releaseGuardFaults({ ...released, ...build });
    // Without this, a case that gave no faults would pass, as the loop below would check nothing.
    expect(faults).not.toEqual([]);
    // The cut keeps a trailing space: "No shell synced for a release (no …" is looked up as "No
    // shell synced for a release ", and a signing fault as "No signing key". Together the three
    // cases reach all four openings the rule can produce.
    for (const fault of faults) expect(script).toContain(`faults << "${opening(fault)}`);
  });
});
