// @vitest-environment node
// The release step as a builder runs it, in a copy of the project: the release flag puts the
// release check into the build, a refused release leaves the Android project as it was, and a
// sync stamps the project with whether it checked a release.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { appDataOf, writeFixtureApp } from "../src/test/fixtureApp";
import { copyProject } from "../src/test/projectCopy";
import { readReleaseRecord, releaseRecordFile, writeReleaseRecord } from "./releaseRecord";
import { readReleaseStampText, releaseGuardFaults } from "./releaseStamp";
import { fileDigests } from "../src/test/fileDigests";
import { realPublisherSettings } from "../src/test/fixtures";

const project = copyProject("release-step-", [
  "android-template",
  "scripts",
  "tools",
  "capacitor.config.ts",
]);
afterAll(() => rmSync(project, { recursive: true, force: true }));

// The commands run as a builder runs them: not in the test runner's NODE_ENV, which would make
// every build a development one.
const builderEnv = { ...process.env };
delete builderEnv.NODE_ENV;

function run(command: string, args: readonly string[], env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd: project,
    encoding: "utf8",
    timeout: 120_000,
    env: { ...builderEnv, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", ...env },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

// Two apps beside the real ones: one as the fixture tables have it, its addresses on example
// hosts, and one whose addresses are all real.
const data = appDataOf();
const placeholder = "placeholder";
writeFixtureApp(path.join(project, "apps"), placeholder, data);
const ready = "ready";
const real = "https://shop.builder-service.net";
writeFixtureApp(path.join(project, "apps"), ready, {
  ...data,
  items: data.items.map((row) =>
    row.kind === "linkCard" ? { ...row, url: `${real}/${row.id}` } : row,
  ),
  activities: data.activities.map((row) =>
    row.kind === "about" ? { ...row, developerPageUrl: `${real}/developer` } : row,
  ),
  privacyPolicyUrl: `${real}/privacy`,
});

/** The Android project the sync writes for an app, under the copy's android/. */
const androidOf = (id: string) => path.join(project, "android", id);
const settingsRefusal = (id: string) =>
  new RegExp(
    `^A release needs the publisher's own settings in \\.env\\.${id}\\.production\\.local`,
    "m",
  );

describe("the release step", () => {
  it(
    "adds the release check to the build when ANDROID_RELEASE is true",
    { timeout: 120_000 },
    () => {
      const build = (env: Record<string, string>) =>
        run("npx", ["vite", "build", "--mode", "production"], {
          APP: placeholder,
          APP_SHELL: "android",
          ...env,
        });
      const released = build({ ANDROID_RELEASE: "true" });
      expect(released.status).toBe(1);
      expect(released.output).toMatch(settingsRefusal(placeholder));
      expect(released.output).toMatch(
        new RegExp(`^apps/${placeholder}/app\\.json:\\n {2}item "[^"]+" field url: `, "m"),
      );
      const development = build({});
      expect(development.output).not.toMatch(settingsRefusal(placeholder));
      expect(development.status).toBe(0);
    },
  );

  it("stops before it writes the shell when refused", { timeout: 120_000 }, () => {
    const { status, output } = run("node", ["scripts/android-sync.mjs", "--release"], {
      APP: placeholder,
    });
    expect(status).toBe(1);
    expect(output).toMatch(settingsRefusal(placeholder));
    expect(existsSync(androidOf(placeholder))).toBe(false);
    expect(existsSync(releaseRecordFile(path.join(project, "apps", placeholder)))).toBe(false);
  });
});

describe("a sync of an app ready for release", () => {
  // The publisher's own settings.
  const settings = { APP: ready, ...realPublisherSettings };
  const recordFile = releaseRecordFile(path.join(project, "apps", ready));
  // What Gradle's release task would find in the project, with a signing key in place.
  const guardFaults = () => {
    const gradle = readFileSync(path.join(androidOf(ready), "app", "build.gradle"), "utf8");
    return releaseGuardFaults({
      stamp: readReleaseStampText(androidOf(ready)),
      applicationId: /^def shellApplicationId = "([^"]*)"$/m.exec(gradle)![1]!,
      versionCode: Number(/^\s*versionCode (\d+)$/m.exec(gradle)![1]),
      signing: {
        storeFile: "upload.jks",
        storePassword: "s",
        keyAlias: "upload",
        keyPassword: "s",
      },
      storeFileExists: true,
    });
  };
  const stampLine = (name: string) =>
    new RegExp(`^${name}=(.*)$`, "m").exec(readReleaseStampText(androidOf(ready)) ?? "")?.[1];

  it("stamps the project as released and records the versionCode", { timeout: 120_000 }, () => {
    const { status, output } = run("node", ["scripts/android-sync.mjs", "--release"], settings);
    expect(output).not.toMatch(/refused|needs/);
    expect(status).toBe(0);
    expect([stampLine("release"), stampLine("app"), stampLine("versionCode")]).toEqual([
      "true",
      ready,
      String(data.versionCode),
    ]);
    expect(guardFaults()).toEqual([]);
    expect(readReleaseRecord(recordFile)).toEqual({
      versionCode: data.versionCode,
      appVersion: data.appVersion,
    });
    // The app's project, in its own folder, compiles for Java 21 as Capacitor's sync writes it,
    // and finds the plug-ins from there.
    const project = androidOf(ready);
    expect(readFileSync(path.join(project, "app/capacitor.build.gradle"), "utf8")).toMatch(
      /sourceCompatibility JavaVersion\.VERSION_21\s+targetCompatibility JavaVersion\.VERSION_21/,
    );
    expect(readFileSync(path.join(project, "capacitor.settings.gradle"), "utf8")).toMatch(
      /new File\('[^']*node_modules\/@capacitor-community\/admob\/android'\)/,
    );
  });

  it(
    "stamps a development sync as one, which Gradle's release tasks refuse",
    { timeout: 120_000 },
    () => {
      const { status } = run("node", ["scripts/android-sync.mjs"], settings);
      expect(status).toBe(0);
      expect(stampLine("release")).toBe("false");
      expect(guardFaults()).toEqual([
        `The shell was synced for development, with its test settings: run the release step: APP=${ready} npm run android:release`,
      ]);
    },
  );

  it("refuses a versionCode below the recorded one, naming both", { timeout: 120_000 }, () => {
    writeReleaseRecord(recordFile, { versionCode: data.versionCode + 5, appVersion: "9.0.0" });
    const before = fileDigests(androidOf(ready));
    const { status, output } = run("node", ["scripts/android-sync.mjs", "--release"], settings);
    expect(status).toBe(1);
    expect(output).toContain(
      `apps/${ready}/release.json:\n  versionCode ${data.versionCode} is below ${data.versionCode + 5}`,
    );
    expect(fileDigests(androidOf(ready))).toEqual(before);
  });
});
