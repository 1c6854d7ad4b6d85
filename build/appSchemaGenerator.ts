// Generates the JSON Schema of an app's data file from the TypeScript type the runtime reads
// (`AppData`), so that the two cannot drift apart. Editors and the app builder's generator use the
// written copy, apps/app.schema.json (npm run schema); a test keeps it in step.
import path from "node:path";
import { createGenerator } from "ts-json-schema-generator";
import { appSchemaFile } from "./appSchema";

export { appSchemaFile };

/** The schema as generated from the types now. */
export function generateAppSchema(): object {
  const generator = createGenerator({
    path: path.resolve("src/config/tables.ts"),
    tsconfig: path.resolve("tsconfig.app.json"),
    type: "AppData",
    // A field the types do not name is a mistake (a misspelt name), not something to keep.
    additionalProperties: false,
    jsDoc: "extended",
    // A row's kind picks the one shape it must have, so a fault names that shape's field.
    discriminatorType: "open-api",
    skipTypeCheck: true,
  });
  return {
    ...generator.createSchema("AppData"),
    $id: "https://runtime.example.org/app.schema.json",
    title: "An app's data file",
  };
}

/** The schema as the published file writes it. */
export function appSchemaText(schema: object = generateAppSchema()): string {
  return `${JSON.stringify(schema, null, 2)}\n`;
}
