// The Font Awesome glyphs an app's build carries: those its pages name, and no others, so that
// every icon of the set can be named while the bundle holds only the app's own.
import { fontAwesomeGlyph } from "../src/config/iconCatalogue";
import type { ConfigTables } from "../src/config/tables";
import type { FontAwesomeGlyph } from "../src/model/iconCodes";

/** The glyph of each Font Awesome icon the tables name, by code point. */
export function fontAwesomeGlyphsOf(
  tables: Pick<ConfigTables, "activities">,
): Record<number, FontAwesomeGlyph> {
  const glyphs: Record<number, FontAwesomeGlyph> = {};
  for (const { icon } of tables.activities) {
    // A code point the set has not is the checks' fault to tell; it draws nothing.
    const glyph = icon.font === "FontAwesome5_Solid" ? fontAwesomeGlyph(icon.codePoint) : undefined;
    if (glyph) glyphs[icon.codePoint] = glyph;
  }
  return glyphs;
}
