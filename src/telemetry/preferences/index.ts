// The preferences store of this platform, and how a boolean reads from it. The device's store is
// loaded only on a device.
import { lazySide, platformModule } from "../../lib/platformModule";
import type { PreferencesStore } from "./definitions";
import { browserPreferences } from "./web";

export type { PreferencesStore } from "./definitions";

/** The process-wide handle, obtained on first use and kept. */
export const preferencesStore: () => Promise<PreferencesStore> = platformModule<PreferencesStore>({
  web: () => browserPreferences,
  android: lazySide(
    () => import("./android"),
    (android) => android.capacitorPreferences,
  ),
});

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
