// Each app's Android project is written from the committed template (android-template/) into a
// folder of its own (android/<id>/): `npm run android:sync` copies the template there, then
// writes the chosen app's application id, versions, names, colours, status-bar icons, launcher
// icons and splash into it, and its publisher's AdMob application id. The Java code is the
// runtime's own, in one package for every app (the gradle namespace); only the application id
// is the app's.
import { cpSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { alphaOf, argbDigits, type Argb } from "../src/model/color";
import type { App } from "./app";
import { androidShellPictures, type DrawnFile } from "./appArtwork";
import { androidTemplate } from "./buildFolder";
import { publisherEnv } from "./appSettings";
import { admobAppIdForm } from "../src/config/settings";

/** The runtime's Java package: the shell's classes, its R class and the gradle namespace. */
export const shellPackage = "org.contentapps.shell";

/** What the shell takes from the publisher's settings. */
export interface ShellSettings {
  /** The AdMob application id, which the manifest hands the ads SDK. */
  readonly admobAppId: string;
}

/** The shell's settings from publisher settings; throws naming the setting that is wrong. */
export function shellSettings(env: Readonly<Record<string, string | undefined>>): ShellSettings {
  const admobAppId = env.VITE_ADMOB_APP_ID?.trim() ?? "";
  if (!admobAppIdForm.test(admobAppId)) {
    throw new Error(`VITE_ADMOB_APP_ID: expected an AdMob app id, got "${admobAppId}"`);
  }
  return { admobAppId };
}

/**
 * The app's publisher settings for `mode`, as its build reads them: the app's own files
 * (tooling/appSettings.ts) before the shared ones.
 */
export function appShellSettings(appId: string, mode: string): ShellSettings {
  return shellSettings(publisherEnv(appId, mode));
}

/** A colour as an Android resource writes it: #RRGGBB, or #AARRGGBB when not opaque. */
export function androidColor(color: Argb): string {
  const hex = argbDigits(color);
  return `#${alphaOf(color) === 0xff ? hex.slice(2) : hex}`;
}

/** A text as a string resource holds it: Android's escapes, then XML's. */
export function androidString(text: string): string {
  return text
    .replace(/[\\"']/g, (c) => `\\${c}`)
    .replace(/\n/g, "\\n")
    .replace(/\t/g, "\\t")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/^[@?]/, (c) => `\\${c}`);
}

const res = "app/src/main/res";
const values = `${res}/values`;

/** A values file: the resources' lines, indented, under a note of where they come from. */
function valuesXml(lines: readonly string[]): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<!-- Written by npm run android:sync (tooling/androidShell.ts) for the app it syncs. -->",
    "<resources>",
    ...lines.map((line) => `    ${line}`),
    "</resources>",
    "",
  ].join("\n");
}

const string = (name: string, text: string, translatable = true) =>
  `<string name="${name}"${translatable ? "" : ' translatable="false"'}>${androidString(text)}</string>`;

const color = (name: string, value: Argb) => `<color name="${name}">${androidColor(value)}</color>`;

function stringsXml({ tables }: App): string {
  return valuesXml([
    "<!-- The launcher's label: the plain name. -->",
    string("app_name", tables.shell.name),
    string("title_activity_main", tables.shell.name),
    "<!-- The app's stored title, quote characters and all: the task in the recent-apps list. -->",
    string("task_title", tables.title, false),
    string("package_name", tables.appId),
    string("custom_url_scheme", tables.appId),
  ]);
}

function colorsXml({ tables }: App): string {
  return valuesXml([
    "<!-- The app bars' colour (the app-bar theme's background). -->",
    color("app_bar", tables.theme.appBar.background),
  ]);
}

function launcherBackgroundXml({ tables }: App): string {
  return valuesXml([
    "<!-- The icon background: behind the adaptive icon's emblem and the Android 12 splash's. -->",
    color("ic_launcher_background", tables.shell.iconBackground),
  ]);
}

function publisherXml(settings: ShellSettings): string {
  return valuesXml([string("admob_app_id", settings.admobAppId, false)]);
}

/** `text` with the one match of each pattern replaced; a file that lacks one is a fault. */
function withValues(file: string, text: string, edits: readonly [RegExp, string][]): string {
  return edits.reduce((result, [pattern, value]) => {
    const matches = result.match(new RegExp(pattern.source, `${pattern.flags}g`))?.length ?? 0;
    if (matches !== 1) {
      throw new Error(`${file}: expected one match of ${pattern}, found ${matches}`);
    }
    return result.replace(pattern, (_all, before: string) => `${before}${value}`);
  }, text);
}

function buildGradle(app: App, text: string): string {
  const { tables } = app;
  return withValues("app/build.gradle", text, [
    [/^(def shellApplicationId = )"[^"]*"$/m, `"${tables.appId}"`],
    [/^(\s*versionCode )\d+$/m, String(tables.versionCode)],
    [/^(\s*versionName )"[^"]*"$/m, `"${tables.appVersion}"`],
  ]);
}

function stylesXml(app: App, text: string): string {
  // Dark icons need a light status bar.
  const light = app.tables.shell.statusBarIcons === "dark";
  return withValues(`${values}/styles.xml`, text, [
    [/(<item name="android:windowLightStatusBar">)(?:true|false)(?=<\/item>)/, String(light)],
  ]);
}

/**
 * Every file of the Android project at `project` that carries the app, by its path there.
 * build.gradle and styles.xml are read from the project and only the app's values in them
 * change; the rest are the app's whole.
 */
export async function androidShellFiles(
  app: App,
  settings: ShellSettings,
  project: string,
): Promise<DrawnFile[]> {
  const read = (file: string) => readFileSync(path.join(project, file), "utf8");
  const text = (file: string, content: string): DrawnFile => [file, Buffer.from(content)];
  const pictures = await androidShellPictures(app);
  return [
    text("app/build.gradle", buildGradle(app, read("app/build.gradle"))),
    text(`${values}/strings.xml`, stringsXml(app)),
    text(`${values}/colors.xml`, colorsXml(app)),
    text(`${values}/ic_launcher_background.xml`, launcherBackgroundXml(app)),
    text(`${values}/styles.xml`, stylesXml(app, read(`${values}/styles.xml`))),
    text(`${values}/publisher.xml`, publisherXml(settings)),
    ...pictures.map(([file, data]): DrawnFile => [`${res}/${file}`, data]),
  ];
}

/**
 * Writes the app's Android project at `project`: the template's files, then the app's own, made
 * from the template's; returns the app's paths there. What Capacitor's sync and Gradle wrote into
 * the project before stays.
 */
export async function writeAndroidShell(
  app: App,
  settings: ShellSettings,
  project: string,
  template = androidTemplate,
): Promise<string[]> {
  // Every file is made before any is written: a fault leaves the project as it was.
  const files = await androidShellFiles(app, settings, template);
  cpSync(template, project, { recursive: true });
  for (const [file, data] of files) {
    const target = path.join(project, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, data);
  }
  return files.map(([file]) => file);
}
