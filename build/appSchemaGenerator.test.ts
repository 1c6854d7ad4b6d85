// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appSchemaFile } from "./appSchema";
import { appSchemaText } from "./appSchemaGenerator";

interface Node {
  readonly [keyword: string]: unknown;
}

const published = JSON.parse(readFileSync(appSchemaFile, "utf8")) as Node & {
  definitions: Record<string, Node>;
};

/** Every field of every definition, as "Definition.field.subfield", with its schema. */
function fields(node: Node, at: string): [string, Node][] {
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
  if (typeof node !== "object" || node === null) return [];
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
    expect(allFields.length).toBeGreaterThan(100);
    expect(
      allFields.filter(([, field]) => typeof field.description !== "string").map(([at]) => at),
    ).toEqual([]);
  });

  it("names its definitions in a builder's words, not as the types' generics", () => {
    expect(Object.keys(published.definitions).filter((name) => /[<>]/.test(name))).toEqual([]);
  });

  it("explains no type parameter and names no type of the code", () => {
    const codeWords = /`C`|<C>|\bTextStyleSpec\b|\bConfigTables\b|\bItemRow\b|\bArgb\b|\bRow\b/;
    expect(descriptions(published).filter((text) => codeWords.test(text))).toEqual([]);
  });
});
