// The preferences store, which holds strings: @capacitor/preferences on Android; in the browser,
// the localStorage entries that plug-in keeps there, read directly. A boolean is stored as the
// text "true" or "false".
import { platformName } from "../lib/platform";

export interface PreferencesStore {
  /** The stored text, or undefined when the key holds nothing. */
  get(key: string): Promise<string | undefined>;
}

/** The prefix @capacitor/preferences gives its keys in the browser's localStorage. */
const browserKeyPrefix = "CapacitorStorage.";

const browserStore: PreferencesStore = {
  async get(key: string) {
    return localStorage.getItem(browserKeyPrefix + key) ?? undefined;
  },
};

let handle: Promise<PreferencesStore> | undefined;

/** The process-wide handle, obtained on first use and kept. */
export function preferencesStore(): Promise<PreferencesStore> {
  handle ??=
    platformName() === "web"
      ? Promise.resolve(browserStore)
      : import("@capacitor/preferences").then(({ Preferences }) => ({
          async get(key: string) {
            const { value } = await Preferences.get({ key });
            return value ?? undefined;
          },
        }));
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
