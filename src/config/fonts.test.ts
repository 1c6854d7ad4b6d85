import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "./appConfig";
import { fixtureTables, testSettings } from "../test/fixtures";
import { loadFont, resolveTextStyle } from "./fonts";
import { standInAttribute, standInKinds } from "./fontStandIns";

/** The page's own style sheet, which holds the family lists and the stand-ins' faces. */
const fallbackCss = readFileSync("src/config/fontFallbacks.css", "utf8");

/** The family list that `loadFont(family)` draws with where the root matches `selector`. */
function familyListAt(selector: string, family: string): string[] {
  const rules = [...fallbackCss.matchAll(/(?:^|\n)(:root[^{]*)\{([^}]*)\}/g)];
  const matching = rules.find(([, selectors]) =>
    selectors!.split(",").some((one) => one.trim() === selector),
  );
  const rule = matching?.[2] ?? "";
  const property = /^var\((--[\w-]+)\)$/.exec(loadFont(family))?.[1];
  const value = new RegExp(`${property}:([^;]*);`).exec(rule)?.[1] ?? "";
  return value.split(",").map((name) => name.trim());
}

describe("font loader", () => {
  it.each(["Lato", "Roboto"])("draws %s in its own font first, a generic family last", (family) => {
    const list = familyListAt(":root", family);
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
  it.each(["Lato", "Roboto"])("declares every stand-in of %s's list, one a kind", (family) => {
    const standIns = familyListAt(":root", family).slice(1, -1);
    expect(standIns).toEqual(standInKinds.map((kind) => `"${family} fallback ${kind}"`));
    for (const name of standIns) expect(fallbackCss).toContain(`font-family: ${name};`);
  });

  it.each(standInKinds)("names the %s stand-in first once the page's head names it", (kind) => {
    for (const family of ["Lato", "Roboto"]) {
      const others = standInKinds.filter((other) => other !== kind);
      expect(familyListAt(`:root[${standInAttribute}="${kind}"]`, family)).toEqual([
        `"${family}"`,
        ...[kind, ...others].map((standIn) => `"${family} fallback ${standIn}"`),
        "sans-serif",
      ]);
    }
  });
});
