// The preferences store: @capacitor/preferences (localStorage in the browser), which holds
// strings. A boolean is stored as the text "true" or "false".

export interface PreferencesStore {
  /** The stored text, or undefined when the key holds nothing. */
  get(key: string): Promise<string | undefined>;
}

let handle: Promise<PreferencesStore> | undefined;

/** The process-wide handle, obtained on first use and kept. */
export function preferencesStore(): Promise<PreferencesStore> {
  handle ??= import("@capacitor/preferences").then(({ Preferences }) => ({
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
