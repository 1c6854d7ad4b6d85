// Text-style records of the configuration, before and after the font loader resolved them.
import type { Argb } from "./color";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style as the configuration writes it. Unset properties inherit from the surrounding
 * text. `C` is how a colour is written: an ARGB number here, text in the app's data file.
 */
export interface TextStyleSpec<C = Argb> {
  readonly family: string;
  /** Logical pixels. */
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly color?: C;
  readonly italic?: boolean;
}

/** A text style the font loader has resolved: `fontFamily` is the CSS family list that draws it. */
export interface TextStyle extends TextStyleSpec {
  readonly fontFamily: string;
}
