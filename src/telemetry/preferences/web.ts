// The preferences store in the browser: the localStorage entries that @capacitor/preferences
// keeps there, read directly, so the plug-in's library stays out of the browser's bundle.
import type { PreferencesStore } from "./definitions";

/** The prefix @capacitor/preferences gives its keys in the browser's localStorage. */
const browserKeyPrefix = "CapacitorStorage.";

export const browserPreferences: PreferencesStore = {
  async get(key: string) {
    return localStorage.getItem(browserKeyPrefix + key) ?? undefined;
  },
};
