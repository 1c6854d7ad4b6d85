// Text-style records of the configuration, before and after the font loader resolved them.
import type { Argb } from "./color";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as the configuration writes it. Unset properties inherit from the surrounding text. */
export interface TextStyleSpec {
  readonly family: string;
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly color?: Argb;
  readonly italic?: boolean;
}

/** A text style the font loader has resolved: `fontFamily` is the CSS family list that draws it. */
export interface TextStyle extends TextStyleSpec {
  readonly fontFamily: string;
}
