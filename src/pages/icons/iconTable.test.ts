import { describe, expect, it } from "vitest";
import type { IconRef } from "../../model/icon";
import { iconNameOf } from "../../model/iconCodes";
import { fontAwesomeIcons } from "./iconTable";

describe("icon table", () => {
  it.each<[IconRef, string]>([
    [{ font: "MaterialIcons", codePoint: 0xe33d }, "infoOutline"],
    [{ font: "MaterialIcons", codePoint: 0xe093 }, "arrowBackIos"],
    [{ font: "MaterialIcons", codePoint: 0xe567 }, "search"],
    [{ font: "FontAwesome5_Solid", codePoint: 0xf00a }, "th"],
    [{ font: "FontAwesome5_Solid", codePoint: 0xf129 }, "info"],
  ])("%j draws %s", (icon, name) => {
    expect(iconNameOf(icon)).toBe(name);
  });

  it.each<[IconRef, RegExp]>([
    [{ font: "MaterialIcons", codePoint: 0xe000 }, /0xE000 of the icon font "MaterialIcons"/],
    // A code point of one font is not found in the other.
    [{ font: "MaterialIcons", codePoint: 0xf00a }, /0xF00A/],
    [{ font: "FontAwesome5_Solid", codePoint: 0xe33d }, /"FontAwesome5_Solid"/],
  ])("%j is a configuration fault", (icon, message) => {
    expect(() => iconNameOf(icon)).toThrow(message);
  });

  it.each(Object.entries(fontAwesomeIcons))(
    "the Font Awesome object drawn for %s carries its table code point",
    (name, definition) => {
      const codePoint = parseInt(definition.icon[3], 16);
      expect(iconNameOf({ font: "FontAwesome5_Solid", codePoint })).toBe(name);
    },
  );
});
