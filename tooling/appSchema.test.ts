// @vitest-environment node
// How the schema's faults read for the forms a schema may give a field beyond those the app's
// own schema has today: a choice of forms, a long list of values, a colour by any definition name.
import { describe, expect, it } from "vitest";
import { compileSchema, schemaFaults, type Schema } from "./appSchema";

const schema = {
  definitions: { Colour: { type: "string", pattern: "^0x[0-9a-fA-F]{8}$" } },
  type: "object",
  properties: {
    style: { anyOf: [{ enum: ["drawer", "none"] }, { type: "string" }] },
    codePoint: { enum: Array.from({ length: 20 }, (_, i) => 0xf000 + i) },
    placements: { type: "array", items: { enum: ["adMobBanner"] } },
    colour: { $ref: "#/definitions/Colour" },
  },
};
const compiled = compileSchema(schema as unknown as Schema);

describe("the schema's faults", () => {
  it.each<[string, unknown, string]>([
    [
      "a value that fits none of a field's forms",
      { style: 7 },
      'config field style: 7 takes none of the forms this field allows (7 is not one of "drawer", "none"; must be of type string, got 7)',
    ],
    [
      "a value missing from a long list",
      { codePoint: 1 },
      "config field codePoint: 1 is not one of the 20 values the schema (apps/app.schema.json) lists for it",
    ],
    [
      "a value other than the one a list takes",
      { placements: ["banner"] },
      'config field placements[0]: "banner" is not "adMobBanner"',
    ],
    [
      "a colour in another form",
      { colour: "#fff" },
      'config field colour: "#fff" is not a colour written with all eight digits, alpha first, as "0xFF336699"',
    ],
  ])("tell %s in one line", (_case, data, fault) => {
    expect(schemaFaults(compiled, data)).toEqual([fault]);
  });

  it("finds none in data of every form", () => {
    expect(
      schemaFaults(compiled, { style: "tabs", codePoint: 0xf003, colour: "0xFF000000" }),
    ).toEqual([]);
  });
});
