// The preferences store as the app reads it. It holds strings; a boolean is stored as the text
// "true" or "false".

export interface PreferencesStore {
  /** The stored text, or undefined when the key holds nothing. */
  get(key: string): Promise<string | undefined>;
}
