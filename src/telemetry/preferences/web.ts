// The preferences store in the browser: the localStorage entries that @capacitor/preferences
// keeps there, read directly, so the plug-in's library stays out of the browser's bundle.
import { nextTask } from "../../lib/scheduling";
import type { PreferencesStore } from "./definitions";

/** The prefix @capacitor/preferences gives its keys in the browser's localStorage. */
const browserKeyPrefix = "CapacitorStorage.";

export const browserPreferences: PreferencesStore = {
  async get(key: string) {
    // The page's first touch of localStorage waits for the browser to load the origin's whole
    // store, a few milliseconds even on a fast machine: in a task of its own it does not
    // lengthen the start-up step that asks.
    await nextTask();
    try {
      return localStorage.getItem(browserKeyPrefix + key) ?? undefined;
    } catch (error) {
      // A browser that refuses the page its storage (some private modes, or storage blocked by
      // the person) has no store: nothing is stored in it, which is no fault of the app's.
      if (error instanceof DOMException && error.name === "SecurityError") return undefined;
      throw error;
    }
  },
};
