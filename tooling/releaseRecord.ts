// The versionCode of an app's last store release, kept in its folder (apps/<id>/release.json,
// committed by the builder with the release) because Play takes each upload only with a
// versionCode higher than every one before it. The release step refuses a lower one; the same
// one again is a re-run of a release that was never uploaded.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

/** What the release step records of the release it synced. */
export interface ReleaseRecord {
  readonly versionCode: number;
  readonly appVersion: string;
}

/** The record's file in the app's folder. */
export function releaseRecordFile(appFolder: string): string {
  return path.join(appFolder, "release.json");
}

/** The recorded release, or undefined before the first; a record that cannot be read throws. */
export function readReleaseRecord(file: string): ReleaseRecord | undefined {
  if (!existsSync(file)) return undefined;
  const where = path.relative(process.cwd(), file);
  let record: unknown;
  try {
    record = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    throw new Error(`${where}: not JSON: ${(error as Error).message}`);
  }
  const { versionCode, appVersion } = (record ?? {}) as Partial<ReleaseRecord>;
  if (!Number.isSafeInteger(versionCode) || typeof appVersion !== "string") {
    throw new Error(`${where}: expected { "versionCode": <whole number>, "appVersion": "<text>" }`);
  }
  return { versionCode: versionCode!, appVersion };
}

/** Writes the record as the format check keeps JSON: two-space indents, a final new line. */
export function writeReleaseRecord(file: string, record: ReleaseRecord): void {
  const { versionCode, appVersion } = record;
  writeFileSync(file, `${JSON.stringify({ versionCode, appVersion }, null, 2)}\n`);
}

/** Why `versionCode` cannot be released after `recorded`, naming both; undefined if it can. */
export function versionCodeFault(
  recorded: ReleaseRecord | undefined,
  versionCode: number,
): string | undefined {
  if (recorded === undefined || versionCode >= recorded.versionCode) return undefined;
  return `versionCode ${versionCode} is below ${recorded.versionCode}, the last release's (${recorded.appVersion}): raise it (npm run app-version -- patch)`;
}
