// Stops the build, and the dev server's start, when the publisher settings are faulty or the
// app's tables do not make a sound configuration record with them, with messages that name the
// setting, or the data file, record and field. The data file itself was checked when it was read
// (build/app.ts).
import type { Plugin } from "vite";
import { readSettings } from "../src/config/settings";
import { assertValidConfiguration } from "../src/config/validate";
import type { App } from "./app";

type Env = Readonly<Record<string, string>>;

/** Checks the settings and the configuration built from them. Throws on a fault. */
export function checkConfiguration(env: Env, app: Pick<App, "tables" | "dataFile">): void {
  const settings = readSettings(env);
  try {
    assertValidConfiguration(settings, app.tables);
  } catch (error) {
    throw new Error(`${app.dataFile}: ${(error as Error).message}`, { cause: error });
  }
}

/** The Vite plugin: runs the check when a build or the dev server starts. */
export function checkConfigurationAtBuild(env: Env, app: App): Plugin {
  return {
    name: "check-configuration",
    buildStart() {
      checkConfiguration(env, app);
    },
  };
}
