// The app a build is made for: one folder under apps/, named by the APP setting (the one .env
// names when the environment sets none), with its data file (app.json), its pictures
// (downloaded_assets/) and its icon artwork (icon.svg). The data file is checked against the
// published schema first, then by the tables' own checks; either fault stops the build with one
// message naming the file, the record and the field.
import { existsSync, readFileSync, readdirSync, realpathSync } from "node:fs";
import path from "node:path";
import { parseEnv } from "node:util";
import { tablesFromData } from "../src/config/appData";
import type { AppData, ConfigTables } from "../src/config/tables";
import { validateTables } from "../src/config/validate";
import { schemaCheck } from "./appSchema";

/** The app the README's commands build when the environment names none: .env's APP. */
export function defaultAppId(folder = process.cwd()): string {
  const file = path.join(folder, ".env");
  const id = existsSync(file) ? parseEnv(readFileSync(file, "utf8")).APP : undefined;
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
    throw new AppDataError(`${dataFile}: not JSON: ${(error as Error).message}`);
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
  if (!existsSync(iconArtwork)) faults.push("config field icon: no icon artwork at icon.svg");
  if (faults.length > 0) throw faultsOf(dataFile, faults);
  return { id, folder: appFolder, dataFile, tables, iconArtwork };
}

/** The apps a folder holds: every sub-folder with a data file. */
export function appIds(folder: string = appsFolder): string[] {
  return readdirSync(folder)
    .filter((name) => existsSync(path.join(folder, name, "app.json")))
    .sort();
}

/** One message for a data file's faults: the file, then each fault on a line of its own. */
export function faultsOf(dataFile: string, faults: readonly string[]): AppDataError {
  return new AppDataError(
    faults.length === 1 ? `${dataFile}: ${faults[0]}` : `${dataFile}:\n  ${faults.join("\n  ")}`,
  );
}
