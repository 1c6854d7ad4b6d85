// What the Android project's release build tasks build from: only a shell the release step
// wrote, and signed. Each sync leaves a stamp in the project saying whether it checked a
// release (`npm run android:release`) and for which app and versions; the Gradle script
// app/release-guard.gradle (from android-template/, in every app's project) reads it on
// `bundleRelease` and `assembleRelease` and stops the build with `releaseGuardFaults`'s rule,
// so a development sync's shell (AdMob's test ids, the development settings) never reaches the
// store. The stamp is the checkout's own (ignored
// by git): a fresh clone has none, so it builds debug and refuses release until the release step.
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { App } from "./app";

/** The stamp's file name, in the app module of the Android project (where Gradle reads it). */
export const releaseStampName = "release-stamp.properties";

/** The stamp's file in the Android project at `project`. */
export function releaseStampFile(project: string): string {
  return path.join(project, "app", releaseStampName);
}

/** The Gradle tasks that build a store release, which the stamp guards. */
export const releaseTasks = ["bundleRelease", "assembleRelease"] as const;

/** The properties of the signing key's file that a signed release needs. */
export const signingProperties = ["storeFile", "storePassword", "keyAlias", "keyPassword"] as const;

/** What a sync records in its stamp. */
export interface ReleaseStamp {
  /** Whether the sync checked a release: "true" is the one value that lets one build. */
  readonly release: boolean;
  readonly app: string;
  readonly applicationId: string;
  readonly versionCode: number;
}

/** The stamp's text, a Java properties file, as Gradle reads it. */
export function releaseStampText(stamp: ReleaseStamp): string {
  return [
    "# Written by npm run android:sync (tooling/releaseStamp.ts); not committed. The release build",
    "# tasks (release-guard.gradle) build only what the release step synced.",
    `release=${stamp.release}`,
    `app=${stamp.app}`,
    `applicationId=${stamp.applicationId}`,
    `versionCode=${stamp.versionCode}`,
    "",
  ].join("\n");
}

/** The stamp a sync of `app` leaves, `release` when it was the release step. */
export function stampOf(app: App, release: boolean): ReleaseStamp {
  const { appId, versionCode } = app.tables;
  return { release, app: app.id, applicationId: appId, versionCode };
}

/** Writes the stamp into the project. */
export function writeReleaseStamp(project: string, stamp: ReleaseStamp): void {
  writeFileSync(releaseStampFile(project), releaseStampText(stamp));
}

/**
 * Takes the stamp away while a sync rewrites the project: a sync that stops half way leaves
 * no stamp, which refuses a release.
 */
export function removeReleaseStamp(project: string): void {
  rmSync(releaseStampFile(project), { force: true });
}

/** The stamp's text in the project, or undefined when there is none. */
export function readReleaseStampText(project: string): string | undefined {
  const file = releaseStampFile(project);
  return existsSync(file) ? readFileSync(file, "utf8") : undefined;
}

/** Key=value lines of a properties file, comments left out, as Gradle's `Properties` reads them. */
function properties(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^=:]*?)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) values.set(match[1]!, match[2]!);
  }
  return values;
}

/** What a release build task of the Android project sees when it starts. */
export interface ReleaseBuild {
  /** The stamp's text; undefined when the project has none. */
  readonly stamp: string | undefined;
  /** The project's applicationId and versionCode (its app/build.gradle). */
  readonly applicationId: string;
  readonly versionCode: number;
  /**
   * The signing key's values: the release signing config's, or those Android Studio's signing
   * wizard hands the build; an unset one is missing.
   */
  readonly signing: Partial<Record<(typeof signingProperties)[number], string>>;
  /** Whether the signing config's store file is there. */
  readonly storeFileExists: boolean;
}

/**
 * Why a release build task must stop, one line each; empty when it may build. The rule
 * release-guard.gradle applies: a stamp that says "release=true" and names the project's
 * applicationId and versionCode (a project edited or re-synced since the release step is
 * refused), and every signing property with its store file there.
 */
export function releaseGuardFaults(build: ReleaseBuild): string[] {
  const faults: string[] = [];
  const stamp = properties(build.stamp ?? "");
  const app = stamp.get("app") || "<id>";
  const releaseStep = `run the release step: APP=${app} npm run android:release`;
  if (build.stamp === undefined) {
    faults.push(`No shell synced for a release (no ${releaseStampName}): ${releaseStep}`);
  } else if (stamp.get("release") !== "true") {
    faults.push(`The shell was synced for development, with its test settings: ${releaseStep}`);
  } else if (
    stamp.get("applicationId") !== build.applicationId ||
    stamp.get("versionCode") !== String(build.versionCode)
  ) {
    faults.push(
      `The shell changed after the release step (it checked ${stamp.get("applicationId")} ${stamp.get("versionCode")}, the project is ${build.applicationId} ${build.versionCode}): ${releaseStep}`,
    );
  }
  const missing = signingProperties.filter((name) => !build.signing[name]);
  if (missing.length > 0) {
    faults.push(
      `No signing key: ${missing.join(", ")} missing from the keystore properties file ($ANDROID_KEYSTORE_PROPERTIES, else build.gradle's default path)`,
    );
  } else if (!build.storeFileExists) {
    faults.push(`No signing key: storeFile ${build.signing.storeFile} is not there`);
  }
  return faults;
}
