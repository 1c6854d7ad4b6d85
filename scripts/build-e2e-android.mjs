// The Android shell's bundles for the simulated-shell browser tests (e2e/androidShell.spec.ts):
// built as the sync builds the shell's (APP_SHELL=android, production mode, so no test aid is in
// them), with the browser tests' settings (.env.e2e) over any of this machine's own, into the
// test builds' folders, so the sync's own build is left alone. Two of them: the tested app's
// (APP, else the one .env names), and the search fixture's, built as an app of its own in a copy
// of the project: a page with search, a drawer and a banner, which no sample app has.
import { execFileSync } from "node:child_process";
import { rmSync } from "node:fs";
import path from "node:path";
import { importTs } from "./importTs.mjs";

const { chosenAppId } = await importTs("./tooling/app.ts");
const settings = await importTs("./tooling/appSettings.ts");
const { buildFolder } = await importTs("./tooling/buildFolder.ts");
const { androidSearchFixture } = await importTs("./e2e/support/androidBundles.ts");
const { copyProject } = await importTs("./src/test/projectCopy.ts");
const { appDataOf, writeFixtureApp } = await importTs("./src/test/fixtureApp.ts");

const testSettings = settings.readSettingsFiles(settings.sharedSettingsFiles("e2e"), {
  env: process.env,
  accepts: settings.isPublisherSetting,
});

/** Builds `appId`'s shell bundle in the project at `cwd` into this project's test folder. */
function build(appId, cwd = process.cwd()) {
  const outDir = path.resolve(buildFolder(appId, "android", "e2e"));
  execFileSync(
    "npx",
    ["vite", "build", "--mode", "production", "--outDir", outDir, "--emptyOutDir"],
    {
      cwd,
      stdio: "inherit",
      env: {
        ...process.env,
        ...testSettings,
        APP: appId,
        APP_SHELL: "android",
        VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
      },
    },
  );
}

build(chosenAppId(process.env));

const copy = copyProject("android-e2e-");
try {
  const { id, tables } = androidSearchFixture;
  writeFixtureApp(path.join(copy, "apps"), id, appDataOf(tables()), tables());
  build(id, copy);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
