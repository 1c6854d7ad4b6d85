// @vitest-environment node
import { faHome } from "@fortawesome/free-solid-svg-icons/faHome";
import { faTh } from "@fortawesome/free-solid-svg-icons/faTh";
import { describe, expect, it } from "vitest";
import type { IconRef } from "../src/model/icon";
import { dashboardRow } from "../src/test/fixtures";
import { fontAwesomeGlyphsOf } from "./appIcons";

/**
 * One activity per icon, each with its own route, so an icon given twice is named by two separate
 * pages.
 */
const withIcons = (...icons: IconRef[]) => ({
  activities: icons.map((icon, i) => dashboardRow(`/page${i}`, { icon })),
});

describe("the glyphs an app's build carries", () => {
  it("are those of the Font Awesome icons its pages name, once each, and no others", () => {
    const glyphs = fontAwesomeGlyphsOf(
      withIcons(
        { font: "FontAwesome5_Solid", codePoint: 0xf015 },
        { font: "FontAwesome5_Solid", codePoint: 0xf00a },
        { font: "FontAwesome5_Solid", codePoint: 0xf015 },
        { font: "MaterialIcons", codePoint: 0xe33d },
      ),
    );
    // Font Awesome's icon array holds the width, height and path data at 0, 1 and 4. The glyphs
    // are keyed by code point, so the second 0xf015 writes the same entry again, and 0xe33d is
    // passed over for its font.
    expect(glyphs).toEqual({
      [0xf015]: [faHome.icon[0], faHome.icon[1], faHome.icon[4]],
      [0xf00a]: [faTh.icon[0], faTh.icon[1], faTh.icon[4]],
    });
  });

  it("are none for an app that names none", () => {
    expect(fontAwesomeGlyphsOf(withIcons({ font: "MaterialIcons", codePoint: 0xe567 }))).toEqual(
      {},
    );
  });
});
