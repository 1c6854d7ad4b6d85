// @vitest-environment node
import { faHome } from "@fortawesome/free-solid-svg-icons/faHome";
import { faTh } from "@fortawesome/free-solid-svg-icons/faTh";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { IconRef } from "../src/model/icon";
import { dashboardRow } from "../src/test/fixtures";
import {
  fontAwesomeGlyph,
  fontAwesomeGlyphsOf,
  fontAwesomeListFile,
  fontAwesomeListText,
} from "./appIcons";

/**
 * Only the activities table is given, the one table fontAwesomeGlyphsOf reads. The index in the
 * route keeps rows apart even when two carry the same icon.
 */
const withIcons = (...icons: IconRef[]) => ({
  activities: icons.map((icon, i) => dashboardRow(`/page${i}`, { icon })),
});

describe("the glyphs an app's build carries", () => {
  it("are those of the Font Awesome icons its pages name, once each, and no others", () => {
    // 0xf015 comes twice but the glyphs are keyed by code point, so the second row writes the same
    // entry again. The MaterialIcons row is passed over by its font, before its code point is
    // looked up.
    const glyphs = fontAwesomeGlyphsOf(
      withIcons(
        { font: "FontAwesome5_Solid", codePoint: 0xf015 },
        { font: "FontAwesome5_Solid", codePoint: 0xf00a },
        { font: "FontAwesome5_Solid", codePoint: 0xf015 },
        { font: "MaterialIcons", codePoint: 0xe33d },
      ),
    );
    // Places 0, 1 and 4 are width, height and path; the ligatures and the code point between them
    // are left out of a glyph.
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

describe("the Font Awesome icon list the checks read", () => {
  it("is the icon package's now (npm run schema writes it)", () => {
    // Both sides are parsed, so layout and key order do not count, only which code points and
    // names are listed.
    expect(JSON.parse(readFileSync(fontAwesomeListFile, "utf8"))).toEqual(
      JSON.parse(fontAwesomeListText()),
    );
  });

  it("gives an icon's glyph as the icon package draws it", () => {
    expect(fontAwesomeGlyph(0xf015)).toEqual([faHome.icon[0], faHome.icon[1], faHome.icon[4]]);
    expect(fontAwesomeGlyph(0xe33d)).toBeUndefined();
  });
});
