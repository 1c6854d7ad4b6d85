// Builds every app but the tested one for the browser tests (`vite build --mode e2e` with APP set
// to each), so that the smoke test runs over every app in apps/. Usage: npm run build:e2e-apps
import { execFileSync } from "node:child_process";
import { importTs } from "./importTs.mjs";

const apps = await importTs("./tooling/app.ts");
const tested = apps.chosenAppId(process.env);
for (const id of apps.appIds().filter((name) => name !== tested)) {
  console.log(`building ${id} for the browser tests …`);
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, APP: id, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
  });
}
