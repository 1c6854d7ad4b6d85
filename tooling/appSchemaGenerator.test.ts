// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { AppData } from "../src/config/tables";
import { appDataOf } from "../src/test/fixtureApp";
import { appSchemaFile, schemaCheck } from "./appSchema";
import { appSchemaText } from "./appSchemaGenerator";

interface Node {
  readonly [keyword: string]: unknown;
}

/**
 * Read while the tests are being collected, so a missing or malformed schema file fails every test
 * here, not just the first.
 */
const published = JSON.parse(readFileSync(appSchemaFile, "utf8")) as Node & {
  definitions: Record<string, Node>;
};

/** Every field of every definition, as "Definition.field.subfield", with its schema. */
function fields(node: Node, at: string): [string, Node][] {
  // A node without properties gives an empty list, which ends the recursion. Only nested
  // properties are followed, not references, array items or the branches of a choice; a definition
  // that is referred to is walked under its own name instead.
  const own = Object.entries((node.properties ?? {}) as Record<string, Node>);
  return own.flatMap(([name, field]) => [
    [`${at}.${name}`, field] as [string, Node],
    ...fields(field, `${at}.${name}`),
  ]);
}

const allFields = Object.entries(published.definitions).flatMap(([name, node]) =>
  fields(node, name),
);

/** Every description anywhere in the schema. */
function descriptions(node: unknown): string[] {
  // Arrays pass this test as objects do, so the branches of a choice are searched too.
  if (typeof node !== "object" || node === null) return [];
  // The string test matters: a field that is itself called "description" has a schema object
  // there, which is searched further and not taken as text.
  return Object.entries(node).flatMap(([key, value]) =>
    key === "description" && typeof value === "string" ? [value] : descriptions(value),
  );
}

describe("the data file's published schema", () => {
  it("is the one the types give now (npm run schema writes it)", () => {
    // Compared as data: the formatter may lay the file out its own way.
    expect(published).toEqual(JSON.parse(appSchemaText()));
  }, 60_000);

  // The schema is the builder's manual: an editor that reads it explains every field.
  it("describes every field", () => {
    // Guards the next check, which an empty list of fields would pass without having looked at
    // anything.
    expect(allFields.length).toBeGreaterThan(100);
    // Keeps the paths, so a failure names the fields that lack a description.
    expect(
      allFields.filter(([, field]) => typeof field.description !== "string").map(([at]) => at),
    ).toEqual([]);
  });

  it("names its definitions in a builder's words, not as the types' generics", () => {
    expect(Object.keys(published.definitions).filter((name) => /[<>]/.test(name))).toEqual([]);
  });

  it("explains no type parameter and names no type of the code", () => {
    // The word boundaries make each name match only as a whole word: "Row" does not match inside
    // "ItemRow", which therefore needs its own entry.
    const codeWords = /`C`|<C>|\bTextStyleSpec\b|\bConfigTables\b|\bItemRow\b|\bArgb\b|\bRow\b/;
    expect(descriptions(published).filter((text) => codeWords.test(text))).toEqual([]);
  });
});

describe("the schema's value sets", () => {
  type Change = Record<string, unknown>;
  /** The fixture's data file with its first activity and first item changed. */
  const changed = (activity: Change, item: Change = {}): AppData => {
    const data = appDataOf();
    const [first, ...activities] = data.activities;
    const [tile, ...items] = data.items;
    // The changes replace whole fields, not parts of them, so a changed icon must give both font
    // and codePoint. The casts let through values the types would refuse, which the faults below
    // depend on.
    return {
      ...data,
      activities: [{ ...first!, ...activity } as AppData["activities"][number], ...activities],
      items: [{ ...tile!, ...item } as AppData["items"][number], ...items],
    };
  };
  // Faults name a record by its route or id, so no case may change these two fields, or the
  // expected text would no longer match.
  const route = appDataOf().activities[0]!.route;
  const id = appDataOf().items[0]!.id;
  // The end of the message the schema itself carries for its long icon lists. It takes the place
  // of the usual list of allowed values, as in the two code point cases below.
  const listed = (definition: string) =>
    `(apps/app.schema.json lists every one, with its name, under "${definition}"; see the README's "Value lists")`;

  // Code points are written in hexadecimal here but told in decimal, as JSON prints them: 0xf999
  // becomes 63897. A list of one value reads "is not" that value, a longer one "is not one of"
  // them.
  it.each<[string, AppData, string]>([
    [
      "a code point Font Awesome's solid set has not",
      changed({ icon: { font: "FontAwesome5_Solid", codePoint: 0xf999 } }),
      `activity "${route}" field icon.codePoint: 63897 is not an icon of the font "FontAwesome5_Solid" ${listed("FontAwesome5SolidCodePoint")}`,
    ],
    [
      "a Font Awesome code point on the Material font",
      changed({ icon: { font: "MaterialIcons", codePoint: 0xf00a } }),
      `activity "${route}" field icon.codePoint: 61450 is not an icon of the font "MaterialIcons" ${listed("MaterialIconCodePoint")}`,
    ],
    [
      "an icon font that does not exist",
      changed({ icon: { font: "FontAwesome6", codePoint: 0xf00a } }),
      `activity "${route}" field icon.font: "FontAwesome6" is not one of "FontAwesome5_Solid", "MaterialIcons"`,
    ],
    [
      "a banner placement named otherwise",
      changed({ bannerPlacements: ["banner"] }),
      `activity "${route}" field bannerPlacements[0]: "banner" is not "adMobBanner"`,
    ],
    [
      "the banner placement in the interstitial list",
      changed({ interstitialPlacements: ["adMobBanner"] }),
      `activity "${route}" field interstitialPlacements[0]: "adMobBanner" is not "adMobInterstitial"`,
    ],
    [
      "a font the app does not ship",
      changed({}, { titleStyle: { family: "Arial" } }),
      `item "${id}" field titleStyle.family: "Arial" is not one of "Lato", "Roboto"`,
    ],
  ])("refuse %s, in the builder's words", (_name, data, fault) => {
    // The whole list is compared, so a second fault about the same value, such as one from another
    // branch of a choice, fails the case too.
    expect(schemaCheck(data)).toEqual([fault]);
  });

  it.each<[string, AppData]>([
    [
      "any icon of the solid set",
      changed({ icon: { font: "FontAwesome5_Solid", codePoint: 0xf015 } }),
    ],
    ["a navigation style the frame does not name", changed({ navigationStyle: "null" })],
    ["a dashboard without the column count nothing reads", changed({ gridColumns: undefined })],
  ])("take %s", (_name, data) => {
    // The round trip through JSON drops fields set to undefined, so gridColumns is truly absent,
    // as it would be in a data file.
    expect(schemaCheck(JSON.parse(JSON.stringify(data)))).toEqual([]);
  });
});
