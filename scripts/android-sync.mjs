// Builds the web app for the Android shell and copies it into the Android project, with the publisher's AdMob
// application id written where the Android manifest reads it. With --release (npm run android:release) the
// build refuses any development setting first: AdMob's test ids, the example ping service, the committed
// placeholders, no error service.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { loadEnv } from "vite";

const release = process.argv.includes("--release");
const mode = process.argv.slice(2).find((arg) => !arg.startsWith("--")) ?? "production";
const env = loadEnv(mode, process.cwd(), "VITE_");
const appId = env.VITE_ADMOB_APP_ID ?? "";
if (!/^ca-app-pub-\d{16}~\d{10}$/.test(appId)) {
  throw new Error(`VITE_ADMOB_APP_ID: expected an AdMob app id, got "${appId}"`);
}
const run = (command, args, env = process.env) =>
  execFileSync(command, args, { stdio: "inherit", env });
// The shell's first page keeps the banner bar's space: AdMob draws a banner there.
const buildEnv = {
  ...process.env,
  APP_SHELL: "android",
  ...(release ? { ANDROID_RELEASE: "true" } : {}),
};
try {
  run("npx", ["vite", "build", "--mode", mode], buildEnv);
} catch {
  // The build has printed why; the Android project is left as it was.
  process.exit(1);
}
writeFileSync(
  "android/app/src/main/res/values/publisher.xml",
  `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/android-sync.mjs. -->\n<resources>\n    <string name="admob_app_id" translatable="false">${appId}</string>\n</resources>\n`,
);
run("npx", ["cap", "sync", "android"]);
