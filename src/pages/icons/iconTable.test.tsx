/*
 * Checks how an icon's font and code point become a drawing. The Material cases test the name
 * lookup and the table it indexes; the Font Awesome cases render AppIcon and read back its SVG,
 * with glyphs from the mocked module.
 */
import { describe, expect, it, vi } from "vitest";
import { render } from "@testing-library/react";
import type { IconRef } from "../../model/icon";
import { materialIconNameOf } from "../../model/iconCodes";
import { AppIcon } from "./AppIcon";
import { materialIconTable } from "./iconTable";

// The build carries the glyphs of the icons its app names: here one, 0xF00A.
vi.mock("virtual:app-icons", () => ({
  fontAwesomeGlyphs: { 0xf00a: [512, 512, "M0 0h512v512z"] },
}));

describe("Material icon table", () => {
  it.each<[IconRef, string]>([
    [{ font: "MaterialIcons", codePoint: 0xe33d }, "infoOutline"],
    [{ font: "MaterialIcons", codePoint: 0xe093 }, "arrowBackIos"],
    [{ font: "MaterialIcons", codePoint: 0xe567 }, "search"],
  ])("%j draws %s", (icon, name) => {
    expect(materialIconNameOf(icon)).toBe(name);
    // AppIcon indexes the table with this name, so a name without an entry would leave it no
    // component to render.
    expect(materialIconTable).toHaveProperty(name);
  });

  it.each<[IconRef, RegExp]>([
    [{ font: "MaterialIcons", codePoint: 0xe000 }, /0xE000 of the icon font "MaterialIcons"/],
    // A code point of one font is not found in the other.
    [{ font: "MaterialIcons", codePoint: 0xf00a }, /0xF00A/],
    [{ font: "FontAwesome5_Solid", codePoint: 0xe33d }, /"FontAwesome5_Solid"/],
  ])("%j is a configuration fault", (icon, message) => {
    // Wrapped in a function so that expect makes the call and catches the throw.
    expect(() => materialIconNameOf(icon)).toThrow(message);
  });
});

describe("a Font Awesome icon", () => {
  // Attributes come back as strings, and a missing path gives undefined.
  const drawn = (codePoint: number) => {
    const { container } = render(
      <AppIcon icon={{ font: "FontAwesome5_Solid", codePoint }} size={24} color="red" />,
    );
    const svg = container.querySelector("svg");
    return {
      box: [svg?.getAttribute("width"), svg?.getAttribute("height")],
      viewBox: svg?.getAttribute("viewBox"),
      path: container.querySelector("path")?.getAttribute("d"),
    };
  };

  it("the build carries draws its glyph, as tall as the size", () => {
    // Size 24 sets the box, while the viewBox keeps the glyph's own 512 × 512.
    expect(drawn(0xf00a)).toEqual({
      box: ["24", "24"],
      viewBox: "0 0 512 512",
      path: "M0 0h512v512z",
    });
  });

  it("the build does not carry keeps its box and draws nothing", () => {
    // The mock has no 0xf015, so the glyph is undefined and FontAwesomeSvg falls back to a size ×
    // size box.
    expect(drawn(0xf015)).toMatchObject({ box: ["24", "24"], path: undefined });
  });
});
