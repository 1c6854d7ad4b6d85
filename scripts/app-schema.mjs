// Writes apps/app.schema.json from the data file's TypeScript type (tooling/appSchemaGenerator.ts),
// and the list of the Font Awesome icons it names (tooling/appIcons.ts), which the checks read too.
// Usage: npm run schema
import { writeFileSync } from "node:fs";
import { importTs } from "./importTs.mjs";

const icons = await importTs("./tooling/appIcons.ts");
writeFileSync(icons.fontAwesomeListFile, icons.fontAwesomeListText());
console.log(`${icons.fontAwesomeListFile} written`);
const module = await importTs("./tooling/appSchemaGenerator.ts");
writeFileSync(module.appSchemaFile, module.appSchemaText());
console.log(`${module.appSchemaFile} written`);
