// An icon is a code point in a named icon font, as the configuration stores it.

/** A Font Awesome 5 solid icon by its code point, such as 61461 (0xF015, "home"). */
export type FontAwesomeCodePoint = number;
/** A Material icon the runtime draws, by its code point, such as 58173 (0xE33D, "info-outline"). */
export type MaterialIconCodePoint = number;

/** An icon of Font Awesome 5 Free's solid style. */
export interface FontAwesomeIconRef {
  /** "FontAwesome5_Solid": Font Awesome 5 Free, solid style. */
  readonly font: "FontAwesome5_Solid";
  /** The icon's code point, written in decimal: 61450 is 0xF00A, "th" (a grid). */
  readonly codePoint: FontAwesomeCodePoint;
}

/** An icon of the Material icon font. */
export interface MaterialIconRef {
  /** "MaterialIcons": the Material icons the runtime draws. */
  readonly font: "MaterialIcons";
  /** The icon's code point, written in decimal: 58173 is 0xE33D, "info-outline". */
  readonly codePoint: MaterialIconCodePoint;
}

/**
 * An icon: a font and a code point in it, written in decimal.
 * @discriminator font
 */
export type IconRef = FontAwesomeIconRef | MaterialIconRef;

export type IconFont = IconRef["font"];
