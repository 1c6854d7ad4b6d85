// Whether the publisher settings are sound and the app's tables make a sound configuration
// record with them; a fault names the setting, or the data file, record and field. The data file
// itself was checked when it was read (tooling/app.ts).
import { readSettings } from "../src/config/settings";
import { assertValidConfiguration } from "../src/config/validate";
import { AppDataError, type App } from "./app";

type Env = Readonly<Record<string, string>>;

/**
 * Checks the settings and the configuration built from them. Throws a `SettingsError` for a
 * setting, an `AppDataError` for the tables.
 */
export function checkConfiguration(env: Env, app: Pick<App, "tables" | "dataFile">): void {
  const settings = readSettings(env);
  try {
    assertValidConfiguration(settings, app.tables);
  } catch (error) {
    throw new AppDataError(`${app.dataFile}: ${(error as Error).message}`, { cause: error });
  }
}
