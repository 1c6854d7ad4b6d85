// The icons an app can name, by font and code point, with their names: every icon of Font
// Awesome 5 Free's solid style (the list the build writes from the icon package, without the
// glyphs: tooling/appIcons.ts), and the Material icons the runtime draws.
import type { IconFont } from "../model/icon";
import { codePointText, materialIcons } from "../model/iconCodes";
import fontAwesome5Solid from "./fontAwesome5Solid.json" with { type: "json" };

export interface CatalogueIcon {
  readonly codePoint: number;
  /** The icon's name, as its font calls it: "home", "info-outline". */
  readonly name: string;
}

/** Every icon of each font, in code point order. */
export const iconCatalogue: Readonly<Record<IconFont, readonly CatalogueIcon[]>> = {
  FontAwesome5_Solid: Object.entries(fontAwesome5Solid).map(([hex, name]) => ({
    codePoint: Number.parseInt(hex, 16),
    name,
  })),
  // The runtime's names, as the font writes them: "infoOutline" is "info-outline".
  MaterialIcons: [...materialIcons]
    .map(([codePoint, name]) => ({
      codePoint,
      name: name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
    }))
    .sort((a, b) => a.codePoint - b.codePoint),
};

/** The code points an app can name, by font. */
export const knownIconCodePoints: Readonly<Record<IconFont, ReadonlySet<number>>> = {
  FontAwesome5_Solid: new Set(iconCatalogue.FontAwesome5_Solid.map(({ codePoint }) => codePoint)),
  MaterialIcons: new Set(materialIcons.keys()),
};

/** The data file schema's definition that lists a font's code points. */
export const codePointDefinition: Readonly<Record<IconFont, string>> = {
  FontAwesome5_Solid: "FontAwesome5SolidCodePoint",
  MaterialIcons: "MaterialIconCodePoint",
};

/** What a code point a font has not is told: the font, and where its icons are listed. */
export function notAnIconOf(font: IconFont): string {
  return `not an icon of the font "${font}" (apps/app.schema.json lists every one, with its name, under "${codePointDefinition[font]}"; see the README's "Value lists")`;
}

export { codePointText };
