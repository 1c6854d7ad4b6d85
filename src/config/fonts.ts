// The font loader: the font families this app ships, and text styles resolved through them.
import type { TextStyle, TextStyleSpec } from "../model/textStyle";

// The font files are self-hosted and arrive after the first page has painted; the loader only
// maps a family name onto the CSS family list that draws it. Until a font has arrived, text is
// drawn in the first of its metric-matched system stand-ins that the device has.
const families: ReadonlyMap<string, string> = new Map([
  [
    "Lato",
    '"Lato", "Lato fallback roboto", "Lato fallback arial", "Lato fallback dejavu", sans-serif',
  ],
  [
    "Roboto",
    '"Roboto", "Roboto fallback roboto", "Roboto fallback arial", "Roboto fallback dejavu", sans-serif',
  ],
]);

/** The CSS family list of a shipped family; fails for a family the app does not ship. */
export function loadFont(family: string): string {
  const css = families.get(family);
  if (css === undefined) throw new Error(`No font family by name '${family}' was found.`);
  return css;
}

/** Resolves a configured text style: its own properties plus the family list that draws it. */
export function resolveTextStyle(spec: TextStyleSpec): TextStyle {
  return { ...spec, fontFamily: loadFont(spec.family) };
}
