// Raises an app's version for its next release in its data file: appVersion by the part named,
// versionCode by one (tooling/appVersion.ts). The app is APP's (.env's when unset), or --app's.
// Usage: npm run app-version -- <patch|minor|major> [--app <id>]
import { readFileSync, writeFileSync } from "node:fs";
import { importTs } from "./importTs.mjs";

const args = process.argv.slice(2);
const appAt = args.indexOf("--app");
const appArg = appAt >= 0 ? args[appAt + 1] : undefined;
const [part, ...extra] = appAt >= 0 ? args.toSpliced(appAt, 2) : args;
const appModule = await importTs("./tooling/app.ts");
const version = await importTs("./tooling/appVersion.ts");

try {
  if (!version.versionParts.includes(part) || extra.length > 0 || (appAt >= 0 && !appArg)) {
    throw new Error("Usage: npm run app-version -- <patch|minor|major> [--app <id>]");
  }
  const app = appModule.chosenApp({ ...process.env, APP: appArg ?? process.env.APP });
  const raised = version.withRaisedVersion(readFileSync(app.dataFile, "utf8"), part);
  writeFileSync(app.dataFile, raised.text);
  console.log(
    `${app.dataFile}: appVersion ${app.tables.appVersion} → ${raised.appVersion}, versionCode ${app.tables.versionCode} → ${raised.versionCode}`,
  );
} catch (error) {
  process.stderr.write(`\n${error.message}\n\n`);
  process.exit(1);
}
