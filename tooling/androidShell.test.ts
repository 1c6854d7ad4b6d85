// @vitest-environment node
// The Android shell the sync writes for an app: its names, colours, versions and pictures come
// from the app's data, in the runtime's own Java package.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { androidErrorPage, androidErrorPath } from "./androidErrorPage";
import { androidTemplate, buildFolder } from "./buildFolder";
import { committedPlaceholders } from "./releaseSettings";
import { cssColor } from "../src/model/color";
import { pngSize, resource, shellPictureSizes } from "../src/test/androidResources";
import { appDataOf, writeFixtureApp } from "../src/test/fixtureApp";
import { fixtureTables } from "../src/test/fixtures";
import { appIds, chosenApp, readApp, type App } from "./app";
import { androidColor, shellPackage, shellSettings, writeAndroidShell } from "./androidShell";
import { fileDigests } from "../src/test/fileDigests";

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

describe("Capacitor's configuration", () => {
  it("is the chosen app's: its application id, the shell's name, its Android build and project", () => {
    const app = chosenApp();
    expect({
      appId: capacitorConfig.appId,
      appName: capacitorConfig.appName,
      webDir: capacitorConfig.webDir,
      project: capacitorConfig.android?.path,
    }).toEqual({
      appId: app.tables.appId,
      appName: app.tables.shell.name,
      webDir: buildFolder(app.id, "android"),
      project: path.join("android", app.id),
    });
  });
});

describe("the runtime's Java package", () => {
  const main = `${androidTemplate}/app/src/main`;

  it("is the gradle namespace, and no app's application id", () => {
    const gradle = readFileSync(`${androidTemplate}/app/build.gradle`, "utf8");
    expect(/^\s*namespace = "([^"]+)"$/m.exec(gradle)?.[1]).toBe(shellPackage);
    const appIdsHere = appIds().map((id) => readApp(id).tables.appId);
    expect(appIdsHere).not.toContain(shellPackage);
  });

  it("holds the activity the manifest launches, and the shell's plug-in", () => {
    const manifest = readFileSync(`${main}/AndroidManifest.xml`, "utf8");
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

// The shells the sync writes are written here, each app into a project of its own; no test
// writes under android/.
const scratch = mkdtempSync(path.join(tmpdir(), "android-shell-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Where one app's project is written, as the sync writes it under android/. */
const projectFor = (name: string) => path.join(scratch, "android", name);

/** A fixture app whose names carry every mark a string resource must escape. */
function markedFixtureApp(): App {
  const tables = fixtureTables();
  const marked = {
    ...tables,
    title: `@"Fixture's" <first> & last`,
    shell: { ...tables.shell, name: `?Fixture's "shell" & <co>` },
  };
  const apps = path.join(scratch, "apps");
  writeFixtureApp(apps, "marked", appDataOf(marked), marked);
  return readApp("marked", apps);
}

const fixtureAdmobId = "ca-app-pub-0000000000000001~0000000001";

describe.each<[string, () => App, string]>([
  ["a fixture app", markedFixtureApp, fixtureAdmobId],
  // Every app in apps/, with the development settings' AdMob id.
  ...appIds().map((id): [string, () => App, string] => [
    id,
    () => readApp(id),
    committedPlaceholders(process.cwd()).VITE_ADMOB_APP_ID!,
  ]),
])("the shell the sync writes for %s", (_name, load, admobAppId) => {
  let app: App;
  let project: string;
  const read = (file: string) => readFileSync(path.join(project, file), "utf8");
  const valuesOf = (file: string) => read(`app/src/main/res/values/${file}`);

  beforeAll(async () => {
    app = load();
    project = projectFor(app.id);
    await writeAndroidShell(app, { admobAppId }, project);
  });

  it("has the app's application id and versions, and keeps the runtime's namespace", () => {
    const gradle = read("app/build.gradle");
    expect({
      namespace: /^\s*namespace = "([^"]*)"$/m.exec(gradle)?.[1],
      applicationId: /^def shellApplicationId = "([^"]*)"$/m.exec(gradle)?.[1],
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
        return [file, existsSync(picture) ? (pngSize(picture) ?? null) : null];
      }),
    );
    expect(sizes).toEqual(shellPictureSizes);
  });

  it("draws the themed icon's layer in white, shaded by opacity alone", async () => {
    const picture = path.join(project, "app/src/main/res/mipmap-mdpi/ic_launcher_monochrome.png");
    const { data } = await sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const seen = new Set<string>();
    let opaque = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) continue;
      seen.add(data.subarray(i, i + 3).toString("hex"));
      if (data[i + 3] === 0xff) opaque++;
    }
    expect([...seen]).toEqual(["ffffff"]);
    expect(opaque).toBeGreaterThan(0);
  });
});

describe("the files the sync writes", () => {
  it("are none when a template file the sync edits has lost a value it writes", async () => {
    const template = path.join(scratch, "broken-template");
    cpSync(androidTemplate, template, { recursive: true });
    const gradle = path.join(template, "app/build.gradle");
    writeFileSync(gradle, readFileSync(gradle, "utf8").replace(/^\s*versionCode \d+$/m, ""));
    const project = projectFor("broken");
    await expect(
      writeAndroidShell(markedFixtureApp(), { admobAppId: fixtureAdmobId }, project, template),
    ).rejects.toThrow(/app\/build\.gradle: expected one match of .*versionCode/);
    expect(existsSync(project)).toBe(false);
  });

  it("for one app leave another app's project as it was", async () => {
    const [first, second] = [projectFor("first"), projectFor("second")];
    await writeAndroidShell(markedFixtureApp(), { admobAppId: fixtureAdmobId }, first);
    const before = fileDigests(first);
    const other = readApp(appIds()[0]!);
    await writeAndroidShell(other, { admobAppId: fixtureAdmobId }, second);
    await writeAndroidShell(other, { admobAppId: fixtureAdmobId }, second);
    expect(fileDigests(first)).toEqual(before);
    const applicationId = (project: string) =>
      /^def shellApplicationId = "([^"]*)"$/m.exec(
        readFileSync(path.join(project, "app/build.gradle"), "utf8"),
      )?.[1];
    expect([applicationId(first), applicationId(second)]).toEqual([
      markedFixtureApp().tables.appId,
      other.tables.appId,
    ]);
  });

  it.each(["", "ca-app-pub-3940256099942544/6300978111", "ca-app-pub-123~456", " pub-1~2"])(
    "refuse %j as the AdMob application id",
    (id) => {
      expect(() => shellSettings({ VITE_ADMOB_APP_ID: id })).toThrow(/^VITE_ADMOB_APP_ID: /);
    },
  );

  it.each([
    [0xff336699, "#336699"],
    [0x80336699, "#80336699"],
  ])("write the colour %s as %s", (color, written) => {
    expect(androidColor(color)).toBe(written);
  });
});
