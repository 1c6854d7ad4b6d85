// An icon is a code point in a named icon font, as the configuration stores it.

export type IconFont = "FontAwesome5_Solid" | "MaterialIcons";

export interface IconRef {
  readonly font: IconFont;
  readonly codePoint: number;
}
