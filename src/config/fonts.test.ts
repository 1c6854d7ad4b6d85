import { describe, expect, it } from "vitest";
import { buildAppConfig } from "./appConfig";
import { fixtureTables, testSettings } from "./fixtures";
import { loadFont, resolveTextStyle } from "./fonts";

describe("font loader", () => {
  it.each([
    ["Lato", '"Lato", sans-serif'],
    ["Roboto", '"Roboto", sans-serif'],
  ])("knows %s", (family, css) => {
    expect(loadFont(family)).toBe(css);
  });

  it.each(["Comic", "lato", "", "constructor"])("fails for the family %j", (family) => {
    expect(() => loadFont(family)).toThrow(
      new Error(`No font family by name '${family}' was found.`),
    );
  });

  it("keeps a style's own properties when resolving it", () => {
    const spec = { family: "Lato", size: 27, weight: 700, color: 0xffffffff } as const;
    expect(resolveTextStyle(spec)).toEqual({ ...spec, fontFamily: '"Lato", sans-serif' });
  });

  it("stops the construction of a record that names an unknown family", () => {
    const tables = fixtureTables();
    const [card, ...rest] = tables.items;
    const items = [{ ...card!, titleStyle: { family: "Comic", size: 20 } }, ...rest];
    expect(() => buildAppConfig(testSettings, { ...tables, items })).toThrow(
      "No font family by name 'Comic' was found.",
    );
  });
});
