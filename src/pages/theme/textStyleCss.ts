// CSS for the configuration's resolved text styles.
import type { CSSProperties } from "react";
import { cssColor } from "../../model/color";
import type { TextStyle } from "../../model/textStyle";
import { longestWordEm } from "./longestWord";

/** The size of default text, which the configured sizes are given at. */
const defaultTextSize = 16;

/**
 * A configured size, in units of the person's text size: at the default it is the configured
 * size in px, and a larger text setting makes every text larger together.
 */
export function textSize(size: number): string {
  return `${String(size / defaultTextSize)}rem`;
}

/**
 * The CSS that draws `style`. Properties the style leaves unset are left out, so they inherit
 * from the surrounding text. The line height is the font's own, as the configured styles set none.
 */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = { fontFamily: style.fontFamily, lineHeight: "normal" };
  if (style.size !== undefined) css.fontSize = textSize(style.size);
  if (style.weight !== undefined) css.fontWeight = style.weight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.italic !== undefined) css.fontStyle = style.italic ? "italic" : "normal";
  return css;
}

/** The class of a text drawn by `wordFittingCss` (styles.css). */
export const wordFittingClass = "fits-words";

/**
 * The CSS that draws `style` for `text`, whose words must not break: at its configured size
 * (the person's text size applied) while its longest word fits the width of the nearest size
 * container less `spare` px, and at the largest size that still fits when a large text setting
 * would make that word wider. Takes `wordFittingClass`.
 */
export function wordFittingCss(style: TextStyle, text: string, spare: number): CSSProperties {
  const { fontSize, ...css } = textStyleCss(style);
  if (fontSize === undefined) return css;
  const fitting: Record<string, string | number> = {
    "--text-size": fontSize,
    "--word-em": Math.max(longestWordEm(text), 1),
    "--text-spare": `${String(spare)}px`,
  };
  return { ...css, ...fitting };
}
