// @vitest-environment node
// The Android shell's names and colours are written in its own resource files; they must say
// what the app's data says. android/ keeps Brevano's files committed; the sync writes any app's.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { androidErrorPage, androidErrorPath } from "./androidErrorPage";
import { buildFolder } from "./buildFolder";
import { committedPlaceholders } from "./releaseSettings";
import { cssColor } from "../src/model/color";
import { appDataOf, writeFixtureApp } from "../src/test/fixtureApp";
import { fixtureTables } from "../src/test/fixtures";
import { chosenAppId, readApp, type App } from "./app";
import {
  androidColor,
  androidShellFiles,
  shellPackage,
  shellSettings,
  writeAndroidShell,
} from "./androidShell";

/**
 * Reads from the committed android/ folder by a path relative to the working directory, so the
 * tests must run from the project's root. What the sync writes elsewhere is read by valuesOf in
 * its own describe block.
 */
const values = (file: string) => readFileSync(`android/app/src/main/res/values/${file}`, "utf8");

/** The text of an Android resource by name, with XML's escapes and then Android's undone. */
function resource(xml: string, kind: string, name: string): string | undefined {
  // Further attributes after the name, such as translatable, are allowed. The text may hold no
  // tag: a resource with nested markup doesn't match and comes back as undefined, as a missing one
  // does.
  const raw = new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml)?.[1];
  if (raw === undefined) return undefined;
  // The ampersand is undone last. Stored text &amp;lt; must become &lt; and stop there; undoing
  // &amp; first would leave &lt; for the next step to turn into a bare less-than sign.
  const text = raw.replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&amp;/g, "&");
  // The resource compiler refuses a bare apostrophe and drops a bare double quote.
  if (/['"]/.test(text.replace(/\\./g, ""))) throw new Error(`${name}: a bare quote in ${raw}`);
  // One pass takes each backslash with the character after it, so an escaped backslash followed by
  // n gives a backslash and an n, not a newline. Only n and t have a special meaning here; an
  // escaped @, ? or quote becomes the mark itself.
  return text.replace(/\\(.)/g, (_all, c: string) => ({ n: "\n", t: "\t" })[c] ?? c);
}

// The shell's committed files are Brevano's.
const thisBuildsTables = readApp("brevano").tables;
const appBarBackground = thisBuildsTables.theme.appBar.background;
const plainName = thisBuildsTables.shell.name;

describe("Android shell resources", () => {
  // These rows are built while the tests are collected, before any of them runs. A missing
  // resource is undefined there and fails its own row, but a bare quote makes resource() throw and
  // stops the collection.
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
    // Number(undefined) is NaN, so a version code line that is gone or written in another form
    // fails the comparison instead of passing as some number.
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
    // Only simple class names are caught, and each is then read as a source file in the activity's
    // own folder. Registering a class that lives in another package would make that read throw.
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
  // The dot in a style's name would match any character in a pattern, so it is escaped. The
  // closing quote after the name matters as well: without it AppTheme.NoActionBar would also match
  // AppTheme.NoActionBarLaunch.
  const escaped = style.replace(/\./g, "\\.");
  const body = new RegExp(`<style name="${escaped}"[\\s\\S]*?</style>`).exec(values("styles.xml"));
  // Keys keep their prefix as written, so callers ask for android:background, not background. A
  // style that isn't found gives an empty object, and the caller's expectation then fails on
  // undefined.
  return Object.fromEntries(
    [...(body?.[0] ?? "").matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
}

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell PNG. The IHDR chunk follows
  // with 4 bytes of length and 4 of type, which puts the big-endian width at byte 16 and the
  // height at byte 20.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const res = "android/app/src/main/res";
/**
 * Pixels per dp at each density. At hdpi a 48 dp icon is 48 × 1.5 = 72 pixels and a 108 dp layer
 * is 162; every product here is a whole number, as a picture's size must be.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/**
 * Every launcher icon and splash the shell ships, with its width and height. Launcher icons
 * are 48 dp; an adaptive icon's layers are 108 dp.
 */
const shellPictureSizes: Record<string, [number, number]> = Object.fromEntries([
  ...Object.entries(densities).flatMap(([density, scale]) => [
    [`mipmap-${density}/ic_launcher.png`, [48 * scale, 48 * scale]],
    [`mipmap-${density}/ic_launcher_round.png`, [48 * scale, 48 * scale]],
    [`mipmap-${density}/ic_launcher_foreground.png`, [108 * scale, 108 * scale]],
  ]),
  ...Object.entries({
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  }).flatMap(([density, [w, h]]) => [
    [`drawable-port-${density}/splash.png`, [w, h]],
    [`drawable-land-${density}/splash.png`, [h, w]],
  ]),
  ["drawable/splash.png", [480, 320]],
]);

describe("the shell's pictures", () => {
  // This checks the pictures committed in android/. The same table serves again below for the
  // pictures the sync draws, so a size changed in it has to hold for both.
  it.each(Object.entries(shellPictureSizes))("%s is %j pixels", (file, size) => {
    expect(pngSize(`${res}/${file}`)).toEqual(size);
  });

  it("the adaptive icons stand on the brand colour", () => {
    for (const file of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
      const xml = readFileSync(`${res}/mipmap-anydpi-v26/${file}`, "utf8");
      // The match is on the exact text, so another attribute order or spacing in these files fails
      // the test even where Android would read the same icon.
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
    // The page is shown when the WebView is too old for the app's own code, so it has to say its
    // piece without running any script.
    expect(page).not.toContain("<script");
  });
});

describe("Capacitor's configuration", () => {
  it("is the chosen app's: its application id, the shell's name and its Android build", () => {
    // The expected app is chosen from the environment instead of being fixed as Brevano, so the
    // test holds whichever app the run is for.
    const app = readApp(chosenAppId(process.env));
    expect({
      appId: capacitorConfig.appId,
      appName: capacitorConfig.appName,
      webDir: capacitorConfig.webDir,
    }).toEqual({
      appId: app.tables.appId,
      appName: app.tables.shell.name,
      webDir: buildFolder(app.id, "android"),
    });
  });
});

describe("the runtime's Java package", () => {
  const main = "android/app/src/main";

  it("is the gradle namespace, and no app's application id", () => {
    const gradle = readFileSync("android/app/build.gradle", "utf8");
    // The namespace is the package of the Java sources and stays the same for every app, while the
    // sync writes a new application id into the same gradle file.
    expect(/^\s*namespace "([^"]+)"$/m.exec(gradle)?.[1]).toBe(shellPackage);
    expect(shellPackage).not.toBe(thisBuildsTables.appId);
  });

  it("holds the activity the manifest launches, and the shell's plug-in", () => {
    const manifest = readFileSync(`${main}/AndroidManifest.xml`, "utf8");
    // The pattern stays inside the first activity tag. The name must be written in full: the short
    // form .MainActivity would not equal the expected string.
    const activity = /<activity\b[^>]*android:name="([^"]+)"/.exec(manifest)?.[1];
    expect(activity).toBe(`${shellPackage}.MainActivity`);
    const folder = `${main}/java/${shellPackage.replace(/\./g, "/")}`;
    for (const file of ["MainActivity.java", "AnalyticsBridgePlugin.java"]) {
      expect(readFileSync(`${folder}/${file}`, "utf8")).toMatch(
        new RegExp(`^package ${shellPackage.replace(/\./g, "\\.")};$`, "m"),
      );
    }
  });
});

// The files the sync writes are written here, each app into its own copy of the project's
// files it edits; the real android/ is never written by a test.
const scratch = mkdtempSync(path.join(tmpdir(), "android-shell-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A copy of the project files the sync edits in place, for one app. */
function projectCopy(name: string): string {
  // Only the two files edited in place are copied. Everything else a test finds in the project,
  // such as strings.xml or the icons, must therefore have been written by the sync and can't be a
  // leftover of the committed shell.
  const project = path.join(scratch, name, "android");
  for (const file of ["app/build.gradle", "app/src/main/res/values/styles.xml"]) {
    mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    copyFileSync(path.join("android", file), path.join(project, file));
  }
  return project;
}

/** A fixture app whose names carry every mark a string resource must escape. */
function markedFixtureApp(): App {
  // A leading @ or ? would make Android read the text as a reference, so the title starts with one
  // and the shell's name with the other. Quotes, an apostrophe and XML's own marks fill the rest.
  const tables = fixtureTables();
  const marked = {
    ...tables,
    title: `@"Fixture's" <first> & last`,
    shell: { ...tables.shell, name: `?Fixture's "shell" & <co>` },
  };
  // The tables are written out as an app's data and read back with readApp, so the sync gets them
  // the way it gets Brevano's.
  const apps = path.join(scratch, "apps");
  writeFixtureApp(apps, "marked", appDataOf(marked), marked);
  return readApp("marked", apps);
}

const fixtureAdmobId = "ca-app-pub-0000000000000001~0000000001";
// What a sync without the publisher's own settings writes: .env's, AdMob's test id.
const developmentAdmobId = committedPlaceholders(process.cwd()).VITE_ADMOB_APP_ID!;

// Each row passes a function that loads the app, not the app itself, so nothing is read or written
// until beforeAll runs.
describe.each([
  ["a fixture app", markedFixtureApp, fixtureAdmobId],
  ["Brevano", () => readApp("brevano"), developmentAdmobId],
])("the shell the sync writes for %s", (_name, load, admobAppId) => {
  // Both are set in beforeAll, so they are undefined while the tests are collected. Use them, and
  // the readers below, only inside a test's body.
  let app: App;
  let project: string;
  const read = (file: string) => readFileSync(path.join(project, file), "utf8");
  const valuesOf = (file: string) => read(`app/src/main/res/values/${file}`);

  beforeAll(async () => {
    // The order matters: the copy's folder is named by the app's id, and the sync needs the copied
    // files in place before it can edit them.
    app = load();
    project = projectCopy(app.id);
    await writeAndroidShell(app, { admobAppId }, project);
  });

  it("has the app's application id and versions, and keeps the runtime's namespace", () => {
    const gradle = read("app/build.gradle");
    expect({
      namespace: /^\s*namespace "([^"]*)"$/m.exec(gradle)?.[1],
      applicationId: /^\s*applicationId "([^"]*)"$/m.exec(gradle)?.[1],
      versionCode: Number(/^\s*versionCode (\d+)$/m.exec(gradle)?.[1]),
      versionName: /^\s*versionName "([^"]*)"$/m.exec(gradle)?.[1],
    }).toEqual({
      namespace: shellPackage,
      applicationId: app.tables.appId,
      versionCode: app.tables.versionCode,
      versionName: app.tables.appVersion,
    });
  });

  it("names the launcher and activity after the shell, the task after the stored title", () => {
    const strings = valuesOf("strings.xml");
    const names = ["app_name", "title_activity_main", "task_title"];
    const ids = ["package_name", "custom_url_scheme"];
    expect(
      Object.fromEntries(
        [...names, ...ids].map((name) => [name, resource(strings, "string", name)]),
      ),
    ).toEqual({
      app_name: app.tables.shell.name,
      title_activity_main: app.tables.shell.name,
      task_title: app.tables.title,
      package_name: app.tables.appId,
      custom_url_scheme: app.tables.appId,
    });
  });

  it("colours the app bars and the icon background as the app does", () => {
    expect({
      appBar: resource(valuesOf("colors.xml"), "color", "app_bar")?.toLowerCase(),
      iconBackground: resource(
        valuesOf("ic_launcher_background.xml"),
        "color",
        "ic_launcher_background",
      )?.toLowerCase(),
    }).toEqual({
      appBar: cssColor(app.tables.theme.appBar.background),
      iconBackground: cssColor(app.tables.shell.iconBackground),
    });
  });

  it("asks for a light status bar exactly when the app's status-bar icons are dark", () => {
    // styleItems reads only the committed styles.xml, so the style is looked up here in the app's
    // own copy.
    const body = /<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/.exec(
      valuesOf("styles.xml"),
    );
    expect(
      /<item name="android:windowLightStatusBar">(\w+)<\/item>/.exec(body?.[0] ?? "")?.[1],
    ).toBe(String(app.tables.shell.statusBarIcons === "dark"));
  });

  it("hands the ads SDK the publisher's AdMob application id", () => {
    expect(resource(valuesOf("publisher.xml"), "string", "admob_app_id")).toBe(admobAppId);
  });

  it("draws every launcher icon and splash at its size", () => {
    const written = path.join(project, "app/src/main/res");
    const sizes = Object.fromEntries(
      Object.keys(shellPictureSizes).map((file) => {
        const picture = path.join(written, file);
        // A missing picture becomes null instead of an error from reading it, so one failure lists
        // all the missing and wrongly sized files together.
        return [file, existsSync(picture) ? pngSize(picture) : null];
      }),
    );
    expect(sizes).toEqual(shellPictureSizes);
  });
});

describe("the files the sync writes", () => {
  it("are, for Brevano with the development settings, the ones android/ keeps", async () => {
    const development = shellSettings({ VITE_ADMOB_APP_ID: developmentAdmobId });
    const files = await androidShellFiles(readApp("brevano"), development, "android");
    // Pictures are left out of the comparison, which is of text. The length check below keeps the
    // loop from passing with nothing to compare.
    const texts = files.filter(([file]) => !file.endsWith(".png"));
    expect(texts.length).toBeGreaterThan(0);
    for (const [file, data] of texts) {
      expect(readFileSync(path.join("android", file), "utf8"), file).toBe(data.toString("utf8"));
    }
  });

  it("are none when a file the sync edits has lost a value it writes", async () => {
    const project = projectCopy("broken");
    const gradle = path.join(project, "app/build.gradle");
    const text = readFileSync(gradle, "utf8").replace(/^\s*versionCode \d+$/m, "");
    writeFileSync(gradle, text);
    await expect(
      writeAndroidShell(markedFixtureApp(), { admobAppId: fixtureAdmobId }, project),
    ).rejects.toThrow(/app\/build\.gradle: expected one match of .*versionCode/);
    // The copy never held strings.xml, so its absence, with the gradle text unchanged, shows that
    // the sync stops before its first write and leaves no half-changed project.
    expect(existsSync(path.join(project, "app/src/main/res/values/strings.xml"))).toBe(false);
    expect(readFileSync(gradle, "utf8")).toBe(text);
  });

  // The second has a slash where the accepted fixtureAdmobId has a tilde, the third has too few
  // digits, and the last starts with a space and lacks the usual prefix.
  it.each(["", "ca-app-pub-3940256099942544/6300978111", "ca-app-pub-123~456", " pub-1~2"])(
    "refuse %j as the AdMob application id",
    (id) => {
      expect(() => shellSettings({ VITE_ADMOB_APP_ID: id })).toThrow(/^VITE_ADMOB_APP_ID: /);
    },
  );

  // The number holds alpha in its top byte, then red, green and blue. An alpha of ff is opaque and
  // is left out of the text; 80 is kept and comes first, as Android's colour resources expect.
  it.each([
    [0xff0b5199, "#0B5199"],
    [0x800b5199, "#800B5199"],
  ])("write the colour %s as %s", (color, written) => {
    expect(androidColor(color)).toBe(written);
  });
});
