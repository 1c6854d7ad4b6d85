// The icons the runtime draws itself, from the Material icon font, by code point; and the form in
// which the build hands over the Font Awesome glyphs an app names (tooling/appIcons.ts).
import type { IconRef } from "./icon";

/** The Material icons the runtime ships, by name. */
export type MaterialIconName = "infoOutline" | "arrowBackIos" | "search";

// The Material code points follow the icon font the configuration was generated against,
// not Google's icon web font (there 0xE567 is another icon).
export const materialIcons: ReadonlyMap<number, MaterialIconName> = new Map([
  [0xe33d, "infoOutline"],
  [0xe093, "arrowBackIos"],
  [0xe567, "search"],
]);

/** A Font Awesome glyph: the width and height of its box and its SVG path. */
export type FontAwesomeGlyph = readonly [width: number, height: number, path: string];

/** The code point as the messages and lists write it: "0xF00A". */
export function codePointText(codePoint: number): string {
  return `0x${codePoint.toString(16).toUpperCase().padStart(4, "0")}`;
}

/** The shipped Material icon a reference names; anything else is a configuration fault. */
export function materialIconNameOf(icon: IconRef): MaterialIconName {
  const name = icon.font === "MaterialIcons" ? materialIcons.get(icon.codePoint) : undefined;
  if (name === undefined) {
    throw new Error(
      `No icon for code point ${codePointText(icon.codePoint)} of the icon font "${icon.font}"`,
    );
  }
  return name;
}
