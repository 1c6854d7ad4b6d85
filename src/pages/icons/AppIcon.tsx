// An icon of the configuration: a Material icon the runtime ships, or a Font Awesome glyph the
// build carries because the app names it.
import { fontAwesomeGlyphs } from "virtual:app-icons";
import type { IconRef } from "../../model/icon";
import { materialIconNameOf } from "../../model/iconCodes";
import { FontAwesomeSvg } from "./FontAwesomeSvg";
import { materialIconTable } from "./iconTable";

interface Props {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/**
 * A Font Awesome icon the build does not carry (only a test configuration can name one: the
 * build's check refuses it in an app) keeps its box, empty. A Material icon the runtime does not
 * ship throws; the tile or page's error boundary catches it.
 */
export function AppIcon({ icon, size, color }: Props) {
  if (icon.font === "FontAwesome5_Solid") {
    return <FontAwesomeSvg glyph={fontAwesomeGlyphs[icon.codePoint]} size={size} color={color} />;
  }
  const Icon = materialIconTable[materialIconNameOf(icon)];
  return <Icon size={size} color={color} />;
}
