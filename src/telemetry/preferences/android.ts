// The preferences store on a device, over @capacitor/preferences.
import { Preferences } from "@capacitor/preferences";
import type { PreferencesStore } from "./definitions";

export const capacitorPreferences: PreferencesStore = {
  async get(key: string) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
};
