// Text-style records of the configuration, before and after the font loader resolved them.
import type { Argb } from "./color";

/** How heavy the letters are: 400 is regular, 700 bold, 300 light. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A font family the app ships, by its name, such as "Lato". */
export type FontFamilyName = string;

// `C` is how a colour is written: an ARGB number here, text in the app's data file.
/** How a text is drawn; what it leaves out comes from the text around it. */
export interface TextStyleSpec<C = Argb> {
  /** The font family, one of those the app ships, such as "Lato". */
  readonly family: FontFamilyName;
  /** The letters' size in pixels, such as 20; a phone's screen is about 360 pixels wide. */
  readonly size?: number;
  /** How heavy the letters are: 400 is regular, 700 bold. */
  readonly weight?: FontWeight;
  /** The text's colour, such as "0xFFFFFFFF" for white. */
  readonly color?: C;
  /** true draws the text in italics. */
  readonly italic?: boolean;
}

/** A text style the font loader has resolved: `fontFamily` is the CSS family list that draws it. */
export interface TextStyle extends TextStyleSpec {
  readonly fontFamily: string;
}
