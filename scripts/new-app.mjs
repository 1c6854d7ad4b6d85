// Writes a new app's folder under apps/: a home dashboard with one tile, a page with one link
// card, About, its pictures and icon, in the language given.
// Usage: npm run new-app -- <id> [--language <tag>] [--title "<title>"]
import { parseArgs } from "node:util";
import { importTs } from "./importTs.mjs";

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { language: { type: "string", default: "en" }, title: { type: "string" } },
});
const [id] = positionals;
if (!id || positionals.length > 1) {
  console.error('Usage: npm run new-app -- <id> [--language <tag>] [--title "<title>"]');
  process.exit(2);
}
const { writeNewApp, NewAppError } = await importTs("./tooling/newApp.ts");
const { knownLanguages } = await importTs("./tooling/newAppWords.ts");
const { appsFolder } = await importTs("./tooling/app.ts");
// Without a title, the id's words: "city-parks" is "City Parks".
const title =
  values.title ?? id.replace(/(^|-)(\w)/g, (_, dash, c) => `${dash ? " " : ""}${c.toUpperCase()}`);
try {
  const folder = await writeNewApp(appsFolder, { id, language: values.language, title });
  const base = values.language.split("-")[0];
  console.log(`wrote ${folder}`);
  if (!knownLanguages.includes(base)) {
    console.log(
      `"${values.language}" is not among the languages the runtime has words for (${knownLanguages.join(", ")}): ` +
        "the pages' names and the runtime's texts are English; give yours in app.json.",
    );
  }
  console.log(`next: APP=${id} npm start`);
} catch (error) {
  if (!(error instanceof NewAppError)) throw error;
  console.error(error.message);
  process.exit(1);
}
