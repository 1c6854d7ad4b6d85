// Tests one app: its own unit tests (apps/<id>/tests), then its browser-test build, served alone,
// under its own browser tests (apps/<id>/e2e) and the smoke test every app passes
// (e2e/apps.spec.ts). Usage: npm run test:app -- <id> (else APP, else .env's app)
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { importTs } from "./importTs.mjs";

const { chosenAppId } = await importTs("./tooling/app.ts");
const id = chosenAppId({ APP: process.argv[2] ?? process.env.APP });
const env = { ...process.env, APP: id, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" };

/** Runs one step; a failed step ends the command with its exit code. */
function step(what, command, args, extraEnv = {}) {
  console.log(`\n${id}: ${what}`);
  const { status } = spawnSync(command, args, { stdio: "inherit", env: { ...env, ...extraEnv } });
  if (status !== 0) {
    console.error(`\n${id}: ${what} failed`);
    process.exit(status ?? 1);
  }
}

if (existsSync(`apps/${id}/tests`)) {
  step("its unit tests", "npx", ["vitest", "run", `apps/${id}/`]);
}
step("its browser-test build", "npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"]);
const ownBrowserTests = existsSync(`apps/${id}/e2e`) ? [`apps/${id}/e2e/`] : [];
// Only this app's web build is served (playwright.config.ts).
step(
  "the smoke test and its browser tests",
  "npx",
  ["playwright", "test", "e2e/apps.spec.ts", ...ownBrowserTests],
  {
    E2E_ONE_APP: "true",
  },
);
console.log(`\n${id}: passed`);
