// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appSchemaFile } from "./appSchema";
import { appSchemaText } from "./appSchemaGenerator";

describe("the data file's published schema", () => {
  it("is the one the types give now (npm run schema writes it)", () => {
    // Compared as data: the formatter may lay the file out its own way.
    expect(JSON.parse(readFileSync(appSchemaFile, "utf8"))).toEqual(JSON.parse(appSchemaText()));
  }, 60_000);
});
