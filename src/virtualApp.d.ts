// The module the build writes from the chosen app's data folder (tooling/appModule.ts).
declare module "virtual:app" {
  /** The app's tables, read from its data file and checked. */
  export const tables: import("./config/tables").ConfigTables;
  /**
   * The app's pictures by asset path ("downloaded_assets/…"): each one's widest size's address,
   * every size it is written at as a `srcset`, and the width it is drawn at as a `sizes`.
   */
  export const pictures: Readonly<
    Record<string, { readonly src: string; readonly srcSet: string; readonly sizes: string }>
  >;
  /** The colour each picture stands in with until it has loaded, by asset path. */
  export const pictureColours: Readonly<Record<string, string>>;
}

declare module "virtual:app-icons" {
  /** The glyph of each Font Awesome icon the app's pages name, by code point (tooling/appIcons.ts). */
  export const fontAwesomeGlyphs: Readonly<
    Record<number, import("./model/iconCodes").FontAwesomeGlyph>
  >;
}
