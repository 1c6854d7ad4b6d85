// @vitest-environment node
// The README's value lists are written by hand: they must name what the code and the schema take.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { textFontFiles } from "../src/app/textFonts";
import { shippedFontFamilies } from "../src/config/fonts";
import { codePointText, iconCatalogue } from "../src/config/iconCatalogue";
import { bannerKind, interstitialKind } from "../src/model/placements";
import { appSchemaFile } from "./appSchema";

interface Node {
  readonly [keyword: string]: unknown;
}
const definitions = (
  JSON.parse(readFileSync(appSchemaFile, "utf8")) as { definitions: Record<string, Node> }
).definitions;
/**
 * A name the schema lacks gives an empty node, whose `const` or `enum` reads as undefined, so the
 * comparison fails instead of the lookup throwing.
 */
const definition = (name: string): Node => definitions[name] ?? {};

const readme = readFileSync("README.md", "utf8");
/**
 * The cut ends at the next second-level heading; a `###` line has a third hash where the search
 * wants a space, so it does not end the section.
 */
const section = readme.slice(
  readme.indexOf("### Value lists"),
  readme.indexOf("\n## ", readme.indexOf("### Value lists")),
);

/** The top-level entry of the list that begins with `label`, its sub-entries included. */
function entry(label: string): string {
  // An entry starts at `- ` directly after a line break, so a sub-entry, indented by two spaces,
  // neither starts nor ends one. The end is searched from `start + 1` to pass over the entry's own
  // beginning.
  const start = section.indexOf(`\n- ${label}`);
  if (start < 0) return "";
  const end = section.indexOf("\n- ", start + 1);
  return section.slice(start, end < 0 ? undefined : end);
}

/** The double-quoted texts, in order, each once. */
const quoted = (text: string) => [...new Set([...text.matchAll(/"([^"]+)"/g)].map((m) => m[1]))];

describe("the README's value lists", () => {
  it("name the placement names, each list's own", () => {
    expect(quoted(entry("Placement names"))).toEqual([bannerKind, interstitialKind]);
    expect([
      definition("BannerPlacementName").const,
      definition("InterstitialPlacementName").const,
    ]).toEqual([bannerKind, interstitialKind]);
  });

  it("name the fonts that ship, with their weights", () => {
    const fonts = entry("Fonts");
    expect(quoted(fonts)).toEqual([...shippedFontFamilies]);
    expect(definition("FontFamily").enum).toEqual([...shippedFontFamilies]);
    // The weight must stand in the parentheses right after its family: `[^)]*` cannot leave them,
    // and the word boundaries keep 400 from matching inside 4000.
    for (const { family, weight } of textFontFiles) {
      expect(fonts).toMatch(new RegExp(`"${family}" \\([^)]*\\b${weight}\\b`));
    }
  });

  it("name the navigation styles the frame draws", () => {
    // A branch without a `const` is dropped here; the expectation adds "null" itself, as the
    // README quotes it last.
    const styles = (definition("NavigationStyle").anyOf as Node[]).flatMap((branch) =>
      branch.const === undefined ? [] : [branch.const],
    );
    expect(quoted(entry("`navigationStyle`"))).toEqual([...styles, "null"]);
  });

  it("name the app-bar actions", () => {
    expect(quoted(entry("App-bar `actions`"))).toEqual(definition("AppBarActionKind").enum);
  });

  it("name both icon fonts, how many icons Font Awesome's has and every Material icon", () => {
    const icons = entry("Icons");
    const fonts = [...icons.matchAll(/\n {2}- "([^"]+)"/g)].map((m) => m[1]);
    expect(fonts).toEqual(["FontAwesome5_Solid", "MaterialIcons"]);
    expect(icons).toContain(`${iconCatalogue.FontAwesome5_Solid.length} icons`);
    // A row with lower-case hex digits is passed over, and the comparison then fails. Both numbers
    // are expected from one `codePoint`, so they must agree.
    const rows = [...icons.matchAll(/\| (0x[0-9A-F]+) +\| (\d+) +\| ([a-z-]+) +\|/g)].map((m) =>
      m.slice(1),
    );
    expect(rows).toEqual(
      iconCatalogue.MaterialIcons.map(({ codePoint, name }) => [
        codePointText(codePoint),
        String(codePoint),
        name,
      ]),
    );
  });
});
