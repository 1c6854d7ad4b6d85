// Row parts the generated tables share: tile text styles, margins and outlines.
import type { Argb } from "../../model/color";
import type { EdgeInsets, TileShape } from "../../model/items";
import type { FontWeight, TextStyleSpec } from "../../model/textStyle";

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;

/** A tile text style in Lato, normal posture. */
export function lato(size: number, weight: FontWeight, color: Argb): TextStyleSpec {
  return { family: "Lato", size, weight, color, italic: false };
}

export const tileMargin: EdgeInsets = { left: 3, top: 3, right: 3, bottom: 2 };
export const tileShape: TileShape = { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 };
export const cardSubtitle = lato(20, 700, black);
