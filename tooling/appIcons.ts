// The Font Awesome 5 solid set as the build reads it from its package: the list of its icons'
// code points and names that the checks and the schema read (src/config/fontAwesome5Solid.json,
// written by npm run schema), and the glyphs an app's build carries: those its pages name, and no
// others, so that every icon of the set can be named while the bundle holds only the app's own.
import path from "node:path";
import { fas } from "@fortawesome/free-solid-svg-icons";
import type { ConfigTables } from "../src/config/tables";
import { codePointText, type FontAwesomeGlyph } from "../src/model/iconCodes";

/** Where the list of the set's icons is written. */
export const fontAwesomeListFile = path.resolve("src/config/fontAwesome5Solid.json");

// Font Awesome's icon objects carry [width, height, ligatures, code point in hexadecimal, path].
const icons = new Map(
  Object.values(fas).map(({ iconName, icon: [width, height, , unicode, path] }) => [
    Number.parseInt(unicode, 16),
    {
      name: iconName as string,
      glyph: [width, height, Array.isArray(path) ? path.join(" ") : path] as FontAwesomeGlyph,
    },
  ]),
);

/** The list file's text: each icon's name by its code point, in code point order. */
export function fontAwesomeListText(): string {
  const list = [...icons]
    .sort(([a], [b]) => a - b)
    .map(([codePoint, { name }]) => [codePointText(codePoint), name]);
  return `${JSON.stringify(Object.fromEntries(list), null, 2)}\n`;
}

/** The glyph of each Font Awesome icon the tables name, by code point. */
export function fontAwesomeGlyphsOf(
  tables: Pick<ConfigTables, "activities">,
): Record<number, FontAwesomeGlyph> {
  const glyphs: Record<number, FontAwesomeGlyph> = {};
  for (const { icon } of tables.activities) {
    // A code point the set has not is the checks' fault to tell; it draws nothing.
    const glyph = icon.font === "FontAwesome5_Solid" ? icons.get(icon.codePoint)?.glyph : undefined;
    if (glyph) glyphs[icon.codePoint] = glyph;
  }
  return glyphs;
}

/** The glyph of one icon of the set; undefined for a code point the set has not. */
export function fontAwesomeGlyph(codePoint: number): FontAwesomeGlyph | undefined {
  return icons.get(codePoint)?.glyph;
}
