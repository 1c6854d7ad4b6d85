// The preferences store of this platform, and how a boolean reads from it. The device's store is
// loaded only on a device.
import { platformName } from "../../lib/platform";
import type { PreferencesStore } from "./definitions";
import { browserPreferences } from "./web";

export type { PreferencesStore } from "./definitions";

let handle: Promise<PreferencesStore> | undefined;

/** The process-wide handle, obtained on first use and kept. */
export function preferencesStore(): Promise<PreferencesStore> {
  handle ??=
    platformName() === "web"
      ? Promise.resolve(browserPreferences)
      : import("./android").then((m) => m.capacitorPreferences);
  return handle;
}

/** The boolean stored under the key, or undefined when none is; any other text is a TypeError. */
export async function readBoolean(
  store: PreferencesStore,
  key: string,
): Promise<boolean | undefined> {
  const text = await store.get(key);
  if (text === undefined) return undefined;
  if (text === "true") return true;
  if (text === "false") return false;
  throw new TypeError(`The preference "${key}" holds no boolean ("true" or "false")`);
}
