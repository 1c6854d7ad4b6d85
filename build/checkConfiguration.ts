// Stops the build, and the dev server's start, when the publisher settings or the
// configuration tables are faulty, with messages that name the setting or record and field.
import { existsSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { readSettings } from "../src/config/settings";
import { thisBuildsTables, type ConfigTables } from "../src/config/tables";
import { assertValidConfiguration } from "../src/config/validate";

type Env = Readonly<Record<string, string>>;

/** Checks the settings and the tables; pictures are looked up under `assetsDir`. Throws on a fault. */
export function checkConfiguration(
  env: Env,
  assetsDir: string,
  tables: ConfigTables = thisBuildsTables,
): void {
  const settings = readSettings(env);
  const root = path.resolve(assetsDir);
  assertValidConfiguration(settings, tables, {
    pictureExists: (assetPath) => {
      const file = path.resolve(root, assetPath);
      // A path that leaves the assets folder names no picture of the app.
      return file.startsWith(root + path.sep) && existsSync(file);
    },
  });
}

/** The Vite plugin: runs the check when a build or the dev server starts. */
export function checkConfigurationAtBuild(env: Env): Plugin {
  let root = process.cwd();
  return {
    name: "check-configuration",
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      checkConfiguration(env, path.join(root, "src", "assets"));
    },
  };
}
