// The Android shell's names and colours are written in its own resource files; they must say
// what this build's configuration says.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { androidErrorPage, androidErrorPath } from "./androidErrorPage";
import { cssColor } from "../src/model/color";
import { readApp } from "./app";

const values = (file: string) => readFileSync(`android/app/src/main/res/values/${file}`, "utf8");

/** The text of an Android resource by name, with its escapes undone. */
function resource(xml: string, kind: string, name: string): string | undefined {
  const match = new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml);
  return match?.[1]?.replace(/\\(.)/g, "$1");
}

// The shell's committed files are Brevano's.
const thisBuildsTables = readApp("brevano").tables;
const appBarBackground = thisBuildsTables.theme.appBar.background;
const plainName = thisBuildsTables.shell.name;

describe("Android shell resources", () => {
  it.each([
    ["the launcher label", resource(values("strings.xml"), "string", "app_name"), plainName],
    [
      "the activity label",
      resource(values("strings.xml"), "string", "title_activity_main"),
      plainName,
    ],
    ["the shell's app name", capacitorConfig.appName, plainName],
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

/** The items of one style in styles.xml, by name. */
function styleItems(style: string): Record<string, string> {
  const escaped = style.replace(/\./g, "\\.");
  const body = new RegExp(`<style name="${escaped}"[\\s\\S]*?</style>`).exec(values("styles.xml"));
  return Object.fromEntries(
    [...(body?.[0] ?? "").matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
}

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const res = "android/app/src/main/res";
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

describe("the shell's pictures", () => {
  // Launcher icons are 48 dp; an adaptive icon's layers are 108 dp.
  it.each(
    Object.entries(densities).flatMap(([density, scale]) => [
      [`mipmap-${density}/ic_launcher.png`, 48 * scale],
      [`mipmap-${density}/ic_launcher_round.png`, 48 * scale],
      [`mipmap-${density}/ic_launcher_foreground.png`, 108 * scale],
    ]),
  )("%s is %i pixels square", (file, side) => {
    expect(pngSize(`${res}/${file}`)).toEqual([side, side]);
  });

  it.each(
    Object.entries({
      mdpi: [320, 480],
      hdpi: [480, 800],
      xhdpi: [720, 1280],
      xxhdpi: [960, 1600],
      xxxhdpi: [1280, 1920],
    } as const).flatMap(([density, [w, h]]) => [
      [`drawable-port-${density}/splash.png`, w, h],
      [`drawable-land-${density}/splash.png`, h, w],
    ]),
  )("%s is %i × %i", (file, w, h) => {
    expect(pngSize(`${res}/${file}`)).toEqual([w, h]);
  });

  it("the adaptive icons stand on the brand colour", () => {
    for (const file of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
      const xml = readFileSync(`${res}/mipmap-anydpi-v26/${file}`, "utf8");
      expect(xml).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
  });
});

describe("the page for an old WebView", () => {
  it("is where the shell looks for it, and the WebView must parse ES2022", () => {
    expect(capacitorConfig.server?.errorPath).toBe(androidErrorPath);
    // Class static blocks, the latest syntax of ES2022, came in Chromium 94.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(94);
  });

  it("says, in the app's words, that the app could not start and asks for an update", () => {
    const page = androidErrorPage("es", "A & B", {
      startFailed: "No se pudo abrir <la app>.",
      updateWebView: 'Actualice "Android System WebView".',
    });
    expect(page).toContain('<html lang="es">');
    expect(page).toContain("<title>A &amp; B</title>");
    expect(page).toContain("<p>No se pudo abrir &lt;la app&gt;.</p>");
    expect(page).toContain("<p>Actualice &quot;Android System WebView&quot;.</p>");
    expect(page).not.toContain("<script");
  });
});
