// Writes the Android project of the app APP names (.env's APP when unset) into android/<id>/,
// from the committed template (android-template/): builds the web app for the shell into its
// build folder, writes the app's ids, names, versions, colours, icons and AdMob application id
// into the project (tooling/androidShell.ts) and copies the build in. Another app's project is
// left as it was. With --release (npm run android:release) the build refuses any development setting first:
// AdMob's test ids, example hosts, the committed placeholders, no error service, a versionCode
// below the last release's; then it records the versionCode (apps/<id>/release.json) and stamps
// the project as released, which its Gradle release tasks require (tooling/releaseStamp.ts).
// Usage: APP=<id> npm run android:sync [-- <mode>]
import { execFileSync } from "node:child_process";
import path from "node:path";
import { runCapacitor } from "./capacitorCli.mjs";
import { importTs } from "./importTs.mjs";

const release = process.argv.includes("--release");
const mode = process.argv.slice(2).find((arg) => !arg.startsWith("--")) ?? "production";

// The environment the build and Capacitor's tool get: as this command was given it.
const givenEnv = { ...process.env };
const appModule = await importTs("./tooling/app.ts");
const shell = await importTs("./tooling/androidShell.ts");
const releaseStamp = await importTs("./tooling/releaseStamp.ts");
const releaseRecord = await importTs("./tooling/releaseRecord.ts");
const folders = await importTs("./tooling/buildFolder.ts");
let app;
let settings;
try {
  app = appModule.chosenApp();
  settings = shell.appShellSettings(app.id, mode);
} catch (error) {
  process.stderr.write(`\n${error.message}\n\n`);
  process.exit(1);
}

// The app's Android project: the shell the sync writes, and its release stamp.
const project = folders.androidProjectFolder(app.id);
const run = (command, args, env) => execFileSync(command, args, { stdio: "inherit", env });
// The build and Capacitor's tool (capacitor.config.ts) take the same app and mode as this script.
const env = { ...givenEnv, APP: app.id, ANDROID_BUILD_MODE: mode };
try {
  // The shell's first page keeps the banner bar's space: AdMob draws a banner there.
  run("npx", ["vite", "build", "--mode", mode], {
    ...env,
    APP_SHELL: "android",
    ...(release ? { ANDROID_RELEASE: "true" } : {}),
  });
} catch {
  // The build has printed why; the Android project is left as it was.
  process.exit(1);
}
// A sync that stops half way leaves no stamp, and so no release.
releaseStamp.removeReleaseStamp(project);
const written = await shell.writeAndroidShell(app, settings, project);
console.log(`${project}/: ${written.length} files written for ${app.id} (${app.tables.appId})`);
runCapacitor(["sync", "android"], env);
releaseStamp.writeReleaseStamp(project, releaseStamp.stampOf(app, release));
if (release) {
  const { versionCode, appVersion } = app.tables;
  const recordFile = releaseRecord.releaseRecordFile(app.folder);
  releaseRecord.writeReleaseRecord(recordFile, { versionCode, appVersion });
  console.log(
    `Release ${appVersion} (versionCode ${versionCode}) synced; commit ${path.relative(process.cwd(), recordFile)} with it once uploaded.`,
  );
}
