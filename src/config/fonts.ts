// The font loader: the font families this app ships, and text styles resolved through them.
import type { TextStyle, TextStyleSpec } from "../model/textStyle";

// The font files are self-hosted and arrive after the first page has painted; the loader only
// maps a family name onto the CSS family list that draws it. Until a font has arrived, text is
// drawn in a metric-matched system stand-in. The lists are custom properties of the page's own
// style sheet (fontFallbacks.css), which holds every stand-in's face and puts the device's own
// stand-in first where the page's head has named it (fontStandIns.ts).
/** The font families the app ships, by the names text styles use. */
export const shippedFontFamilies: readonly string[] = ["Lato", "Roboto"];

/** The custom property that holds a family's list. */
function familyProperty(family: string): string {
  return `--${family.toLowerCase()}-family`;
}

/** The CSS family list of a shipped family; fails for a family the app does not ship. */
export function loadFont(family: string): string {
  if (!shippedFontFamilies.includes(family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return `var(${familyProperty(family)})`;
}

/** Resolves a configured text style: its own properties plus the family list that draws it. */
export function resolveTextStyle(spec: TextStyleSpec): TextStyle {
  return { ...spec, fontFamily: loadFont(spec.family) };
}
