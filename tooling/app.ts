// The app a build is made for: one folder under apps/, named by the APP setting (the one .env
// names when the environment sets none), with its data file (app.json), its pictures
// (downloaded_assets/) and its icon artwork (icon.svg). The data file is checked against the
// published schema first, then by the tables' own checks and the icon artwork's; a fault stops
// the build with one message naming the file, the record and the field, every fault of a stage
// at once. What builds but looks like a mistake is kept as the app's warnings, in the same words.
import { existsSync, readFileSync, readdirSync, realpathSync } from "node:fs";
import path from "node:path";
import { tablesFromData } from "../src/config/appData";
import type { AppData, ConfigTables } from "../src/config/tables";
import { tableWarnings, validateTables } from "../src/config/validate";
import { schemaCheck } from "./appSchema";
import { readSettingsFiles } from "./appSettings";
import { iconDrawing } from "./iconArtwork";
import { jsonSyntaxFault, lineAt } from "./jsonSyntax";

/** The app the README's commands build when the environment names none: .env's APP. */
export function defaultAppId(folder = process.cwd()): string {
  const id = readSettingsFiles([".env"], { folder }).APP;
  if (!id) throw new AppDataError(".env: APP is not set: it names the app built by default");
  return id;
}

/** The folder that holds every app's. */
export const appsFolder = path.resolve("apps");

export interface App {
  /** The app's folder name, which APP names. */
  readonly id: string;
  readonly folder: string;
  /** The data file, as messages name it (relative to the working folder). */
  readonly dataFile: string;
  readonly tables: ConfigTables;
  /** The icon artwork: a square SVG drawn edge to edge, its subject within the middle 60 %. */
  readonly iconArtwork: string;
  /** What builds but is likely a mistake, each as a fault is told: record, field, what. */
  readonly warnings: readonly string[];
}

/** A fault of an app's folder or data file; its message is all the builder needs to read. */
export class AppDataError extends Error {
  override name = "AppDataError";
}

/** The app that `env.APP` names, else the default one. */
export function chosenAppId(env: Readonly<Record<string, string | undefined>>): string {
  const id = env.APP?.trim() || defaultAppId();
  if (!/^[a-z][a-z0-9-]*$/.test(id)) {
    throw new AppDataError(
      `APP: "${id}" is not an app's folder name (lower-case letters, digits and "-")`,
    );
  }
  return id;
}

/** The chosen app (`env.APP`'s, else the default one), read and checked. */
export function chosenApp(env: Readonly<Record<string, string | undefined>> = process.env): App {
  return readApp(chosenAppId(env));
}

/** Reads and checks the app in `apps/<id>/`. Throws an `AppDataError` for any fault. */
export function readApp(id: string, folder: string = appsFolder): App {
  const appFolder = path.join(folder, id);
  const dataFile = path.relative(process.cwd(), path.join(appFolder, "app.json"));
  if (!existsSync(appFolder)) {
    const known = existsSync(folder) ? appIds(folder) : [];
    throw new AppDataError(`APP: no app "${id}" in ${folder} (there are: ${known.join(", ")})`);
  }
  let text: string;
  try {
    text = readFileSync(dataFile, "utf8");
  } catch {
    throw new AppDataError(`${dataFile}: missing: every app has its data file there`);
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new AppDataError(`${dataFile}: ${notJson(text, error as Error)}`);
  }
  const schemaFaults = schemaCheck(data);
  if (schemaFaults.length > 0) throw faultsOf(dataFile, schemaFaults);
  const tables = tablesFromData(data as AppData);
  const pictures = realpathSync(appFolder);
  const faults = validateTables(tables, {
    pictureExists: (assetPath) => {
      const file = path.resolve(pictures, assetPath);
      // A path that leaves the app's folder names no picture of the app.
      return file.startsWith(pictures + path.sep) && existsSync(file);
    },
  });
  const iconArtwork = path.join(appFolder, "icon.svg");
  const icon = existsSync(iconArtwork)
    ? iconDrawing(readFileSync(iconArtwork, "utf8"))
    : "no icon artwork at icon.svg";
  if (typeof icon === "string") faults.push(`config field icon: ${icon}`);
  if (faults.length > 0) throw faultsOf(dataFile, faults);
  return { id, folder: appFolder, dataFile, tables, iconArtwork, warnings: tableWarnings(tables) };
}

/** The apps a folder holds: every sub-folder with a data file. */
export function appIds(folder: string = appsFolder): string[] {
  return readdirSync(folder)
    .filter((name) => existsSync(path.join(folder, name, "app.json")))
    .sort();
}

/** Faults, or warnings, of a data file as the build tells them: the file, then one a line. */
function listedFor(dataFile: string, found: readonly string[]): string {
  return found.length === 1 ? `${dataFile}: ${found[0]}` : `${dataFile}:\n  ${found.join("\n  ")}`;
}

/** The error that stops the build at the faults of a data file, all told at once. */
export function faultsOf(dataFile: string, faults: readonly string[]): AppDataError {
  return new AppDataError(listedFor(dataFile, faults));
}

/** The app's warnings as the build prints them; undefined when it has none. */
export function warningsOf(app: Pick<App, "dataFile" | "warnings">): string | undefined {
  if (app.warnings.length === 0) return undefined;
  const heading = `${app.dataFile} (${app.warnings.length === 1 ? "a warning" : "warnings"}: the build goes on)`;
  return listedFor(heading, app.warnings);
}

/** What is wrong with a text that is not JSON: where, why, and the line it is on. */
function notJson(text: string, error: Error): string {
  const fault = jsonSyntaxFault(text);
  if (!fault) return `not JSON: ${error.message}`;
  const { line, column, text: lineText } = lineAt(text, fault.offset);
  // A long line (a file written on one) is shown around the fault.
  const from = Math.max(0, column - 1 - 60);
  const shown = `${from > 0 ? "…" : ""}${lineText.slice(from, column - 1 + 40)}${lineText.length > column - 1 + 40 ? "…" : ""}`;
  const before = `${from > 0 ? "…" : ""}${lineText.slice(from, column - 1)}`;
  const margin = `  ${line} | `;
  const caret = " ".repeat(margin.length) + before.replace(/[^\t]/g, " ") + "^";
  return `not JSON at line ${line}, column ${column}: ${fault.reason}\n${margin}${shown}\n${caret}`;
}

/** Whether `file` is one the build reads from the app's folder: its data, icon or a picture. */
export function isAppSource(appFolder: string, file: string): boolean {
  const name = path.relative(appFolder, file).split(path.sep).join("/");
  return name === "app.json" || name === "icon.svg" || name.startsWith("downloaded_assets/");
}
