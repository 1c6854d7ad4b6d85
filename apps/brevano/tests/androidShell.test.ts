// @vitest-environment node
// Brevano's Android shell as the sync writes it, with the development settings: the files must
// say what its data says.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shellSettings, writeAndroidShell } from "../../../tooling/androidShell";
import { committedPlaceholders } from "../../../tooling/releaseSettings";
import { cssColor } from "../../../src/model/color";
import {
  pngSize,
  resOf,
  resource,
  shellPictureSizes,
  styleItems as itemsOf,
  valuesOf,
} from "../../../src/test/androidResources";
import { brevano } from "./brevanoApp";

/**
 * The expected values below come from these tables, so a changed name, title or colour needs no
 * edit here. What is tested is that the written files agree with them.
 */
const thisBuildsTables = brevano.tables;
const appBarBackground = thisBuildsTables.theme.appBar.background;
const plainName = thisBuildsTables.shell.name;

// Brevano's project, written here as the sync writes it under android/brevano/.
const scratch = mkdtempSync(path.join(tmpdir(), "brevano-shell-"));
const project = path.join(scratch, "android", brevano.id);
// With force, the clean-up raises no error when the directory is already gone.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
// The project is written once and then only read, so the tests below can run in any order.
beforeAll(async () => {
  // The placeholders are looked up from the working directory, so the run has to start where
  // committedPlaceholders can find them.
  const developmentAdmobId = committedPlaceholders(process.cwd()).VITE_ADMOB_APP_ID!;
  await writeAndroidShell(
    brevano,
    shellSettings({ VITE_ADMOB_APP_ID: developmentAdmobId }),
    project,
  );
});
/**
 * This reads files that exist only after beforeAll has run, so call it inside a test or from a
 * function that a test calls, not while the tables of cases are being built.
 */
const values = (file: string) => valuesOf(project, file);
const styleItems = (style: string) => itemsOf(values("styles.xml"), style);

describe("Brevano's Android shell resources", () => {
  // Each row holds a function instead of a value because the rows are built when the tests are
  // collected, before beforeAll has written any file. The test body makes the call.
  it.each([
    ["the launcher label", () => resource(values("strings.xml"), "string", "app_name"), plainName],
    [
      "the activity label",
      () => resource(values("strings.xml"), "string", "title_activity_main"),
      plainName,
    ],
    [
      "the task title",
      () => resource(values("strings.xml"), "string", "task_title"),
      thisBuildsTables.title,
    ],
    [
      "the status bar colour",
      () => resource(values("colors.xml"), "color", "app_bar")?.toLowerCase(),
      cssColor(appBarBackground),
    ],
  ])("%s is the configuration's", (_what, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  it.each([
    // Before Android 15 the status bar's own colour; from 15 on, edge to edge, the window's
    // background shows behind the bar.
    ["android:statusBarColor", "@color/app_bar"],
    ["android:windowBackground", "@color/app_bar"],
    ["android:windowLightStatusBar", "true"],
  ])("the running theme sets %s to %s (the app bar's colour, dark icons)", (item, value) => {
    expect(styleItems("AppTheme.NoActionBar")[item]).toBe(value);
  });

  it.each([
    ["windowSplashScreenBackground", "@color/ic_launcher_background"],
    ["windowSplashScreenAnimatedIcon", "@mipmap/ic_launcher_foreground"],
    ["android:background", "@drawable/splash"],
  ])("the launch theme sets %s to %s", (item, value) => {
    expect(styleItems("AppTheme.NoActionBarLaunch")[item]).toBe(value);
  });

  it("the version code and name are the configuration's", () => {
    const gradle = readFileSync(path.join(project, "app/build.gradle"), "utf8");
    // A missing line fails the comparison without an error of its own: the version code becomes
    // Number(undefined), which is NaN, and the version name stays undefined.
    expect({
      versionCode: Number(/^\s*versionCode (\d+)$/m.exec(gradle)?.[1]),
      versionName: /^\s*versionName "([^"]*)"$/m.exec(gradle)?.[1],
    }).toEqual({
      versionCode: thisBuildsTables.versionCode,
      versionName: thisBuildsTables.appVersion,
    });
  });

  it.each(["compileSdkVersion", "targetSdkVersion"])(
    "%s is 36, as Google Play requires",
    (name) => {
      const variables = readFileSync(path.join(project, "variables.gradle"), "utf8");
      // The pattern is built from a template string, so its backslashes are doubled. The m flag
      // lets ^ and $ match at each line of the file.
      expect(new RegExp(`^\\s*${name} = (\\d+)$`, "m").exec(variables)?.[1]).toBe("36");
    },
  );

  it('the activity registers the shell\'s own "flurry" plug-in, which answers "userId"', () => {
    const java = path.join(project, "app/src/main/java/org/contentapps/shell");
    const activity = readFileSync(`${java}/MainActivity.java`, "utf8");
    // Each registered class name is also taken as a file name in the shell's own package, so
    // registering a class without a source file there makes the read on the next line throw.
    const registered = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]);
    const plugins = registered.map((name) => readFileSync(`${java}/${name}.java`, "utf8"));
    const flurry = plugins.find((source) => source.includes('@CapacitorPlugin(name = "flurry")'));
    // If no registered class carries the name "flurry", the value is undefined and fails here.
    // This also rules out a missing registerPlugin call, whose index of -1 would pass the order
    // check below.
    expect(flurry).toMatch(/@PluginMethod\s+public void userId\(PluginCall call\)/);
    // It must be registered before the bridge is built, in super.onCreate.
    expect(activity.indexOf("registerPlugin(")).toBeLessThan(activity.indexOf("super.onCreate("));
  });
});

describe("Brevano's shell pictures", () => {
  // The keys are paths under the resource directory, and each size is compared whole, width and
  // height together.
  it.each(Object.entries(shellPictureSizes))("%s is %j pixels", (file, size) => {
    expect(pngSize(path.join(resOf(project), file))).toEqual(size);
  });

  it("the adaptive icons stand on the brand colour", () => {
    for (const file of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
      const xml = readFileSync(path.join(resOf(project), "mipmap-anydpi-v26", file), "utf8");
      expect(xml).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
  });
});
