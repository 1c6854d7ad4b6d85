// The icons an app can name, by font and code point, with their names: every icon of Font
// Awesome 5 Free's solid style, and the Material icons the runtime draws. The build reads it
// (the checks, the data file's schema, the glyphs an app's build carries); the runtime never
// does, so the whole icon set never ships.
import { fas } from "@fortawesome/free-solid-svg-icons";
import type { IconFont } from "../model/icon";
import { codePointText, materialIcons, type FontAwesomeGlyph } from "../model/iconCodes";

export interface CatalogueIcon {
  readonly codePoint: number;
  /** The icon's name, as its font calls it: "home", "info-outline". */
  readonly name: string;
}

// Font Awesome's icon objects carry [width, height, ligatures, code point in hexadecimal, path].
const fontAwesome = new Map(
  Object.values(fas).map(({ iconName, icon: [width, height, , unicode, path] }) => [
    Number.parseInt(unicode, 16),
    {
      name: iconName as string,
      glyph: [width, height, Array.isArray(path) ? path.join(" ") : path] as FontAwesomeGlyph,
    },
  ]),
);

const byCodePoint = (icons: Iterable<[number, string]>): readonly CatalogueIcon[] =>
  [...icons]
    .map(([codePoint, name]) => ({ codePoint, name }))
    .sort((a, b) => a.codePoint - b.codePoint);

/** Every icon of each font, in code point order. */
export const iconCatalogue: Readonly<Record<IconFont, readonly CatalogueIcon[]>> = {
  FontAwesome5_Solid: byCodePoint(
    [...fontAwesome].map(([codePoint, { name }]) => [codePoint, name]),
  ),
  // The runtime's names, as the font writes them: "infoOutline" is "info-outline".
  MaterialIcons: byCodePoint(
    [...materialIcons].map(([codePoint, name]) => [
      codePoint,
      name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
    ]),
  ),
};

/** The code points an app can name, by font. */
export const knownIconCodePoints: Readonly<Record<IconFont, ReadonlySet<number>>> = {
  FontAwesome5_Solid: new Set(fontAwesome.keys()),
  MaterialIcons: new Set(materialIcons.keys()),
};

/** The glyph of a Font Awesome 5 solid icon; undefined for a code point the set has not. */
export function fontAwesomeGlyph(codePoint: number): FontAwesomeGlyph | undefined {
  return fontAwesome.get(codePoint)?.glyph;
}

/** What a code point a font has not is told: the font, and where its icons are listed. */
export function notAnIconOf(font: IconFont): string {
  return `not an icon of the font "${font}" (apps/app.schema.json lists every one, with its name, under "${codePointDefinition[font]}"; see the README's "Value lists")`;
}

/** The data file schema's definition that lists a font's code points. */
export const codePointDefinition: Readonly<Record<IconFont, string>> = {
  FontAwesome5_Solid: "FontAwesome5SolidCodePoint",
  MaterialIcons: "MaterialIconCodePoint",
};

export { codePointText };
