// Writes apps/app.schema.json from the data file's TypeScript type (build/appSchemaGenerator.ts).
// Usage: npm run schema
import { writeFileSync } from "node:fs";
import { importTs } from "./importTs.mjs";

const module = await importTs("./build/appSchemaGenerator.ts");
writeFileSync(module.appSchemaFile, module.appSchemaText());
console.log(`${module.appSchemaFile} written`);
