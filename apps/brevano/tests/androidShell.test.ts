// @vitest-environment node
// Brevano's Android shell, as android/ keeps it: the files the sync wrote for Brevano, which must
// say what its data says.
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { androidShellFiles, shellSettings } from "../../../build/androidShell";
import { committedPlaceholders } from "../../../build/releaseSettings";
import { cssColor } from "../../../src/model/color";
import {
  pngSize,
  res,
  resource,
  shellPictureSizes,
  styleItems as itemsOf,
  values,
} from "../../../src/test/androidResources";
import { brevano } from "./brevanoApp";

const thisBuildsTables = brevano.tables;
const appBarBackground = thisBuildsTables.theme.appBar.background;
const plainName = thisBuildsTables.shell.name;
const styleItems = (style: string) => itemsOf(values("styles.xml"), style);

describe("Brevano's Android shell resources", () => {
  it.each([
    ["the launcher label", resource(values("strings.xml"), "string", "app_name"), plainName],
    [
      "the activity label",
      resource(values("strings.xml"), "string", "title_activity_main"),
      plainName,
    ],
    [
      "the task title",
      resource(values("strings.xml"), "string", "task_title"),
      thisBuildsTables.title,
    ],
    [
      "the status bar colour",
      resource(values("colors.xml"), "color", "app_bar")?.toLowerCase(),
      cssColor(appBarBackground),
    ],
  ])("%s is the configuration's", (_what, actual, expected) => {
    expect(actual).toBe(expected);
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
    const gradle = readFileSync("android/app/build.gradle", "utf8");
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
      const variables = readFileSync("android/variables.gradle", "utf8");
      expect(new RegExp(`^\\s*${name} = (\\d+)$`, "m").exec(variables)?.[1]).toBe("36");
    },
  );

  it('the activity registers the shell\'s own "flurry" plug-in, which answers "userId"', () => {
    const java = "android/app/src/main/java/org/contentapps/shell";
    const activity = readFileSync(`${java}/MainActivity.java`, "utf8");
    const registered = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]);
    const plugins = registered.map((name) => readFileSync(`${java}/${name}.java`, "utf8"));
    const flurry = plugins.find((source) => source.includes('@CapacitorPlugin(name = "flurry")'));
    expect(flurry).toMatch(/@PluginMethod\s+public void userId\(PluginCall call\)/);
    // It must be registered before the bridge is built, in super.onCreate.
    expect(activity.indexOf("registerPlugin(")).toBeLessThan(activity.indexOf("super.onCreate("));
  });
});

describe("Brevano's shell pictures", () => {
  it.each(Object.entries(shellPictureSizes))("%s is %j pixels", (file, size) => {
    expect(pngSize(`${res}/${file}`)).toEqual(size);
  });

  it("the adaptive icons stand on the brand colour", () => {
    for (const file of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
      const xml = readFileSync(`${res}/mipmap-anydpi-v26/${file}`, "utf8");
      expect(xml).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
  });
});

describe("the files the sync writes for Brevano", () => {
  it("are, with the development settings, the ones android/ keeps", async () => {
    const developmentAdmobId = committedPlaceholders(process.cwd()).VITE_ADMOB_APP_ID!;
    const development = shellSettings({ VITE_ADMOB_APP_ID: developmentAdmobId });
    const files = await androidShellFiles(brevano, development, "android");
    const texts = files.filter(([file]) => !file.endsWith(".png"));
    expect(texts.length).toBeGreaterThan(0);
    for (const [file, data] of texts) {
      expect(readFileSync(path.join("android", file), "utf8"), file).toBe(data.toString("utf8"));
    }
  });
});
