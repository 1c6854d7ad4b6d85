// Which (icon font, code point) pairs the app can draw: the one table that the icon drawing
// and the configuration check at build time both read.
import type { IconFont, IconRef } from "./icon";

/** The icons the app ships, by name. */
export type IconName = "infoOutline" | "arrowBackIos" | "search" | "th" | "info";

// The Material code points follow the icon font the configuration was generated against,
// not Google's icon web font (there 0xE567 is another icon).
const codePoints: Readonly<Record<IconFont, ReadonlyMap<number, IconName>>> = {
  MaterialIcons: new Map([
    [0xe33d, "infoOutline"],
    [0xe093, "arrowBackIos"],
    [0xe567, "search"],
  ]),
  FontAwesome5_Solid: new Map([
    [0xf00a, "th"],
    [0xf129, "info"],
  ]),
};

/** The code points the app can draw, by font. */
export const knownIconCodePoints: Readonly<Record<IconFont, ReadonlySet<number>>> = {
  MaterialIcons: new Set(codePoints.MaterialIcons.keys()),
  FontAwesome5_Solid: new Set(codePoints.FontAwesome5_Solid.keys()),
};

/** The shipped icon an icon reference names; an unknown one is a configuration fault. */
export function iconNameOf(icon: IconRef): IconName {
  const name = codePoints[icon.font]?.get(icon.codePoint);
  if (name === undefined) {
    const hex = icon.codePoint.toString(16).toUpperCase().padStart(4, "0");
    throw new Error(`No icon for code point 0x${hex} of the icon font "${icon.font}"`);
  }
  return name;
}
