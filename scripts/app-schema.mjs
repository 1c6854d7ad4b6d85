// Writes apps/app.schema.json from the data file's TypeScript type (build/appSchema.ts).
// Usage: npm run schema
import { writeFileSync } from "node:fs";
import { runnerImport } from "vite";

const { module } = await runnerImport("./build/appSchema.ts");
writeFileSync(module.appSchemaFile, module.appSchemaText());
console.log(`${module.appSchemaFile} written`);
