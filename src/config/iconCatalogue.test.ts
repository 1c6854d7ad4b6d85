/*
 * Holds the generated Font Awesome list to the installed icon package, so a list that has fallen
 * behind fails here, and pins a few names and the whole Material list by value.
 */
import { fas } from "@fortawesome/free-solid-svg-icons";
import { describe, expect, it } from "vitest";
import { iconCatalogue, knownIconCodePoints } from "./iconCatalogue";

describe("the icon catalogue", () => {
  it("holds every icon of the Font Awesome 5 solid set, each once", () => {
    // The fourth element of a package icon's tuple is its code point as hexadecimal text without a
    // prefix.
    const inPackage = Object.values(fas).map(({ icon }) => Number.parseInt(icon[3], 16));
    expect(iconCatalogue.FontAwesome5_Solid.map(({ codePoint }) => codePoint)).toEqual(
      [...new Set(inPackage)].sort((a, b) => a - b),
    );
    // The set above would hide a repeated code point; comparing with the raw count fails on one.
    expect(knownIconCodePoints.FontAwesome5_Solid.size).toBe(inPackage.length);
  });

  it.each([
    [0xf00a, "th"],
    [0xf129, "info"],
    [0xf1bb, "tree"],
    [0xf06c, "leaf"],
    [0xf015, "home"],
    [0xf0c1, "link"],
  ])("names Font Awesome's code point %i %s", (codePoint, name) => {
    expect(
      iconCatalogue.FontAwesome5_Solid.find((icon) => icon.codePoint === codePoint)?.name,
    ).toBe(name);
  });

  it("lists the Material icons the runtime draws, by their font's names", () => {
    expect(iconCatalogue.MaterialIcons).toEqual([
      { codePoint: 0xe093, name: "arrow-back-ios" },
      { codePoint: 0xe33d, name: "info-outline" },
      { codePoint: 0xe567, name: "search" },
    ]);
  });
});
