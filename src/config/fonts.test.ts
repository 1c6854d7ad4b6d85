import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "./appConfig";
import { fixtureTables, testSettings } from "../test/fixtures";
import { loadFont, resolveTextStyle } from "./fonts";

describe("font loader", () => {
  it.each(["Lato", "Roboto"])("draws %s in its own font first, a generic family last", (family) => {
    const list = loadFont(family).split(", ");
    expect(list[0]).toBe(`"${family}"`);
    expect(list.at(-1)).toBe("sans-serif");
  });

  it.each(["Comic", "lato", "", "constructor"])("fails for the family %j", (family) => {
    expect(() => loadFont(family)).toThrow(
      new Error(`No font family by name '${family}' was found.`),
    );
  });

  it("keeps a style's own properties when resolving it", () => {
    const spec = { family: "Lato", size: 27, weight: 700, color: 0xffffffff } as const;
    expect(resolveTextStyle(spec)).toEqual({ ...spec, fontFamily: loadFont("Lato") });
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

describe("font stand-ins", () => {
  const fallbackFaces = readFileSync("src/config/fontFallbacks.css", "utf8");

  it.each(["Lato", "Roboto"])("declares every stand-in family that %s's list names", (family) => {
    const standIns = loadFont(family).split(", ").slice(1, -1);
    expect(standIns.length).toBeGreaterThan(0);
    for (const name of standIns) expect(fallbackFaces).toContain(`font-family: ${name};`);
  });
});
