// Where each build of each app goes, so that builds of several apps, shells and modes stand side
// by side: dist/<app>/<shell>, with "-<mode>" after the shell for a mode other than production.
// The source maps of one go beside it, in the same name with "-sourcemaps" (tooling/sourceMaps.ts).
import path from "node:path";
import type { Shell } from "../src/lib/platform";

export function buildFolder(appId: string, shell: Shell, mode = "production"): string {
  return path.join("dist", appId, mode === "production" ? shell : `${shell}-${mode}`);
}

/** The committed Android project every app's shell is written from: the runtime's own files. */
export const androidTemplate = "android-template";

/**
 * Where `npm run android:sync` writes one app's Android project, from the template: a folder of
 * its own (generated, not committed), so that syncing one app leaves every other's as it was.
 */
export function androidProjectFolder(appId: string): string {
  return path.join("android", appId);
}
